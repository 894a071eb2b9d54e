import { assetManager, SpriteFrame } from '@engine/assets';
import { log, type Node } from '@engine/core';
import { Button, Sprite } from '@engine/ui';
import type { NativeAdInfo } from '@sdk/ad/NativeAdInfo';
import { AdManager } from '../services/ads/AdManager';
import { DataManager } from '../services/records/DataManager';

/** Puts a remote picture on a sprite, unless the panel is gone by the time it arrives. */
function loadPicture(url: string, target: Node | null, stillOpen: () => boolean, then?: () => void): void {
  if (!url || !target) return;
  assetManager.loadRemote(url, (err, asset) => {
    if (!stillOpen()) return log.debug(`relive: picture "${url}" arrived after the dialog closed; dropped`);
    if (err || !(asset instanceof SpriteFrame)) {
      return log.error(`relive: picture "${url}" did not load; the native panel stays hidden`, err?.message);
    }
    const sprite = target.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = asset;
    then?.();
  });
}

function reportClick(info: NativeAdInfo): void {
  AdManager.nativeClick(info.adId);
  AdManager.reportNative(info.adId);
}

/**
 * Fills the native ad card from a record: the big picture first, then the
 * panel shows; its close and tip pictures come as they arrive. `stillOpen`
 * is asked on every arrival, so a late picture never touches a closed dialog.
 */
export function showNativePanel(panel: Node, info: NativeAdInfo, stillOpen: () => boolean): void {
  AdManager.hideBanner();
  const open = (): void => {
    if (stillOpen()) panel.active = true;
  };
  panel.on(Button.EventType.CLICK, () => reportClick(info));
  panel.getChildByName('CheckButton')?.on(Button.EventType.CLICK, () => reportClick(info));
  panel.getChildByName('closeButton')?.on(Button.EventType.CLICK, () => (panel.active = false));
  loadPicture(info.NativeClose, panel.getChildByName('closeButton'), stillOpen);
  loadPicture(info.NativeAdTip, panel.getChildByName('Adtips'), stillOpen);
  if (DataManager.getInstance().TestModle) return open();
  loadPicture(info.Native_BigImage, panel.getChildByName('ADpicture'), stillOpen, open);
}
