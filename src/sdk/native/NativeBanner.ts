import { type Asset, assetManager, SpriteFrame } from '@engine/assets';
import { Component, director, type EngineEvent, log, Node } from '@engine/core';
import { Sprite } from '@engine/ui';
import { NativeAdType, type NativeAdInfo } from '../ad/NativeAdInfo';
import { nativeAdSdk } from './native-ad-sdk';
import { nativeChannel } from './native-channel';

/** Seconds between two refreshes; the first comes as long after a show. */
export const BANNER_REFRESH_SECONDS = 30;
/** Repeats of the refresh timer; each refresh re-arms it, so they never run out. */
const REFRESH_REPEATS = 9999;

/**
 * The ad SDK's big-image native ad as a banner on a node that survives scene
 * loads: its image with a close button and a title strip, a show report per
 * refresh, a refresh every 30 s while it is up, and the SDK's own banner in
 * its place when no usable ad is at hand. The node's children are
 * "BTN_Close" and "NativeBanner_Base" (sprites) and "GRP_Title".
 */
export class NativeBanner extends Component {
  closeBTN: Node | null = null;
  baseNode: Node | null = null;
  titleCon: Node | null = null;
  curADInfo: NativeAdInfo | null = null;
  closeCalFunc: (() => void) | null = null;
  /** Counts refreshes and the destroy: an image load from an older count is stale. */
  private generation = 0;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.closeBTN = this.node.getChildByName('BTN_Close');
    this.baseNode = this.node.getChildByName('NativeBanner_Base');
    this.titleCon = this.node.getChildByName('GRP_Title');
    this.node.on(Node.EventType.TOUCH_END, this.onClickAD, this);
    this.closeBTN?.on(Node.EventType.TOUCH_END, this.onClickClose, this);
    this.node.active = false;
  }

  override onDestroy(): void {
    this.generation++;
    this.unscheduleAllCallbacks();
  }

  showNativeBanner(): void {
    this.setShown(true, true);
    this.refreshBanner();
  }

  hideNativeBanner(): void {
    this.setShown(false, false);
  }

  /** The strip alone, without the ad's image or a refresh. */
  showNativeImage(): void {
    this.setShown(true, false);
  }

  hideNativeImage(): void {
    this.hideNativeBanner();
  }

  /** Runs at the next close only. */
  setCloseCal(callback: (() => void) | null): void {
    this.closeCalFunc = callback;
  }

  /** Shows the ad at hand, or gives way to the SDK's banner when there is none. */
  refreshBanner(): void {
    const sdk = nativeAdSdk();
    const generation = ++this.generation;
    sdk.hideBanner();
    log.info('刷新当前的贴片广告样式');
    const info = sdk.getNativeAdInfo(NativeAdType.BigImage);
    log.info('curADInfo: ', JSON.stringify(info ?? null));
    if (!info?.adId || !info.Native_BigImage) {
      sdk.showBanner();
      this.hideNativeBanner();
      return;
    }
    this.curADInfo = info;
    this.unschedule(this.refreshBanner);
    sdk.reportNativeAdShow(info.adId);
    if (info.NativeClose)
      this.loadPicture(info.NativeClose, this.closeBTN, generation, '远程贴片广告,关闭图片加载失败');
    this.loadPicture(info.Native_BigImage, this.baseNode, generation, '远程贴片广告,banner图片加载失败');
    this.schedule(this.refreshBanner, BANNER_REFRESH_SECONDS, REFRESH_REPEATS, BANNER_REFRESH_SECONDS);
  }

  onClickClose(event?: EngineEvent): void {
    event?.stopPropagation();
    this.hideNativeBanner();
    const callback = this.closeCalFunc;
    this.closeCalFunc = null;
    callback?.();
  }

  /** Only the OPPO build reports clicks on the banner. */
  onClickAD(): void {
    if (!nativeChannel().OPPO) return;
    const adId = this.curADInfo?.adId;
    if (!adId) {
      log.info('广告id为空,无法打开对应的广告');
      return;
    }
    nativeAdSdk().reportNativeAdClick(adId);
  }

  private setShown(strip: boolean, picture: boolean): void {
    this.node.active = strip;
    if (this.titleCon) this.titleCon.active = strip;
    if (this.closeBTN) this.closeBTN.active = picture;
    if (this.baseNode) this.baseNode.active = picture;
  }

  /** A picture belongs to the refresh that asked for it: one that arrives after a newer refresh is dropped. */
  private loadPicture(url: string, target: Node | null, generation: number, failure: string): void {
    assetManager.loadRemote(url, (err: Error | null, asset: Asset | null) => {
      if (generation !== this.generation || !this.isValid) {
        log.debug(`NativeBanner: picture "${url}" of an earlier ad arrived late; dropped`);
        return;
      }
      if (err || !(asset instanceof SpriteFrame)) {
        log.warn(failure, err?.message ?? '');
        return;
      }
      const sprite = target?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = asset;
    });
  }
}
