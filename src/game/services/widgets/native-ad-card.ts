import { assetManager, SpriteFrame } from '@engine/assets';
import { log, type Node } from '@engine/core';
import { Button, SizeMode, Sprite } from '@engine/ui';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { AdManager } from '../ads/AdManager';
import { DataManager } from '../records/DataManager';

export interface NativeAdCardHooks {
  /** Asked on every arrival, so a late picture never touches a closed screen. */
  stillOpen(): boolean;
  /** The card became visible. */
  onShow?(): void;
  /** The card's close button hid it. */
  onClose?(): void;
}

/**
 * One click on a native ad. `nativeClick` already reports it to the SDK, so
 * `reportNative` is not called after it: that would count the click twice.
 */
export function reportNativeAdClick(info: NativeAdInfo): void {
  AdManager.nativeClick(info.adId);
}

/** Puts a remote picture on a sprite, unless the card is gone by the time it arrives. */
function loadPicture(
  url: string,
  target: Node | null,
  hooks: NativeAdCardHooks,
  sizeMode: SizeMode,
  then?: () => void,
): void {
  if (!url || !target) return;
  assetManager.loadRemote(url, (err, asset) => {
    if (!hooks.stillOpen())
      return log.debug(`native ad: picture "${url}" arrived after its card closed; dropped`);
    if (err || !(asset instanceof SpriteFrame)) {
      return log.error(`native ad: picture "${url}" did not load`, err?.message);
    }
    const sprite = target.getComponent(Sprite);
    if (sprite) {
      sprite.sizeMode = sizeMode;
      sprite.spriteFrame = asset;
    }
    // The look's stand-in mark gives way to the ad's own picture.
    const glyph = target.getChildByName('glyph');
    if (glyph) glyph.active = false;
    then?.();
  });
}

/**
 * Fills a native ad card ("ADpicture", "Adtips", "closeButton", "CheckButton")
 * from a record and wires its clicks; the banner goes, since the card takes
 * its place. The card shows at once in test mode, else when its big picture
 * has arrived; its close and tip pictures keep their own size.
 */
export function openNativeAdCard(card: Node, info: NativeAdInfo, hooks: NativeAdCardHooks): void {
  AdManager.hideBanner();
  const show = (): void => {
    if (!hooks.stillOpen()) return;
    card.active = true;
    hooks.onShow?.();
  };
  const close = card.getChildByName('closeButton');
  card.on(Button.EventType.CLICK, () => reportNativeAdClick(info));
  card.getChildByName('CheckButton')?.on(Button.EventType.CLICK, () => reportNativeAdClick(info));
  close?.on(Button.EventType.CLICK, () => {
    card.active = false;
    hooks.onClose?.();
  });
  loadPicture(info.NativeClose, close, hooks, SizeMode.TRIMMED);
  loadPicture(info.NativeAdTip, card.getChildByName('Adtips'), hooks, SizeMode.TRIMMED);
  if (DataManager.getInstance().TestModle) return show();
  loadPicture(info.Native_BigImage, card.getChildByName('ADpicture'), hooks, SizeMode.CUSTOM, show);
}
