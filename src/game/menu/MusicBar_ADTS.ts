import { assetManager, SpriteFrame } from '@engine/assets';
import { Color, Component, log, type Node } from '@engine/core';
import { Button, Sprite } from '@engine/ui';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { reportNativeAdClick } from '../services/widgets/native-ad-card';
import { child, setLabel } from './home-popup-parts';

const TITLE_COLOUR = '#fff6b1';

/** A native ad among a section's songs: its icon and title; a tap on it is one click for the SDK. */
export class MusicBar_ADTS extends Component {
  AdInform: NativeAdInfo | null = null;

  override onLoad(): void {
    const info = this.AdInform;
    if (!info) return log.warn('MusicBar_ADTS: no native ad to show');
    const title = child(this.node, 'Title');
    if (title) title.color = Color.fromHex(TITLE_COLOUR);
    setLabel(title, info.title);
    this.loadIcon(info.Native_icon);
    for (const name of ['bg', 'ChechkButton'])
      child(this.node, name)?.on(Button.EventType.CLICK, () => this.showAD());
  }

  /** The row's click, reported once to the SDK. */
  showAD(): void {
    if (this.AdInform) reportNativeAdClick(this.AdInform);
  }

  private loadIcon(url: string): void {
    const target: Node | null = child(this.node, 'CD/Mask/CDPicture');
    if (!url || !target) return;
    assetManager.loadRemote(url, (err, asset) => {
      if (!this.isValid) return;
      if (err || !(asset instanceof SpriteFrame))
        return log.warn(`MusicBar_ADTS: icon "${url}" did not load`);
      const sprite = target.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = asset;
    });
  }
}
