import { Component } from '@engine/core';
import { Label, Skeleton, Sprite } from '@engine/ui';
import { DataManager } from '../records/DataManager';
import { LanguageManager } from './LanguageManager';
import { skeletonForUi } from '../ui-asset-bridge';

/** Puts its node's picture, text and skeleton into the player's language on every enable. */
export class LanguageTranslate extends Component {
  override onEnable(): void {
    this.translate();
  }

  /** Screens that relabel the node at run time call it again. */
  translate(): void {
    if (DataManager.getInstance().Language === 'zh') return;
    const language = LanguageManager.getInstance();
    const sprite = this.node.getComponent(Sprite);
    const frameName = sprite?.spriteFrame?.name;
    const frame = frameName ? language.getLanguageSpr(frameName) : null;
    if (sprite && frame) sprite.spriteFrame = frame;
    const label = this.node.getComponent(Label);
    const text = label ? language.getLanguageStr(label.string) : '';
    if (label && text) label.string = text;
    const skeleton = this.node.getComponent(Skeleton);
    const dataName = skeleton?.skeletonData?.name;
    const data = dataName ? language.getLanguageStoken(dataName) : null;
    if (skeleton && data) skeleton.skeletonData = skeletonForUi(data);
  }
}
