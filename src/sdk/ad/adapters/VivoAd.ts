/*
 * Combines the slots of the vivo host with a separate loader for native ad images. A native ad
 * counts as available only when its slot has loaded and the images are ready, so `createAd` starts
 * both. The system banner and the navigate boxes give way to each other: showing either box hides
 * the banner first, and the banner is not shown while the box banner is up.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { NativeAdInfo, NativeAdType } from '../NativeAdInfo';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { NativeImages } from './host-ads/native-images';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The vivo quick-game adapter. */
export class VivoAd extends MiniGameTemplate {
  protected override readonly privacyKind = 'standard' as const;
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = [
    'video',
    'inters',
    'banner',
    'nativeIcon',
    'nativeImage',
    'boxBanner',
    'boxPortal',
  ];
  protected override readonly shortcuts = true;
  private readonly images = new NativeImages();

  constructor(host: MiniGameAdHost | null = miniGameAdHost('vivo')) {
    super();
    this.ads = new MiniGameAds(host, 'VivoAd');
  }

  get loadSucc_NativeIcon(): boolean {
    return this.ads.nativeIcon.loaded;
  }
  get loadSucc_NativeImage(): boolean {
    return this.ads.nativeImage.loaded;
  }
  get loadSucc_NativeOther(): boolean {
    return this.images.ready;
  }
  get loadSucc_NavigateBoxBanner(): boolean {
    return this.ads.boxBanner.loaded;
  }
  get loadSucc_NavigateBoxPortal(): boolean {
    return this.ads.boxPortal.loaded;
  }

  override createAd(): void {
    super.createAd();
    this.images.load();
  }

  /**
   * `isShow` turns true as soon as the box banner is asked to show, before the host has answered,
   * so a banner requested in that gap is held back too. The request is dropped rather than queued:
   * hiding the box banner does not bring the system banner up.
   */
  override showBanner(_position?: number): void {
    if (this.ads.boxBanner.isShow) return;
    super.showBanner();
  }
  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }
  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImage;
  }
  /**
   * Type 1 reads the image slot and needs `Native_BigImage`; any other type reads the icon slot
   * and needs `Native_icon`. If that picture is empty the result is null even though the slot
   * holds an ad. The caller gets a shallow copy, so setting a field on it leaves the slot's own
   * record as it was.
   */
  override getNativeAdInfo(type: NativeAdType): NativeAdInfo | null {
    const info = type === 1 ? this.ads.nativeImage.info : this.ads.nativeIcon.info;
    if (!info || !this.loadSucc_NativeOther) return null;
    return (type === 1 ? info.Native_BigImage : info.Native_icon) ? { ...info } : null;
  }
  override reportNativeAdShow(adId: string): void {
    // The caller passes an ad id without saying which slot it came from, so both slots are told.
    this.ads.nativeIcon.reportShow(adId);
    this.ads.nativeImage.reportShow(adId);
  }
  override reportNativeAdClick(adId: string): void {
    this.ads.nativeIcon.reportClick(adId);
    this.ads.nativeImage.reportClick(adId);
  }
  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }
  override showNavigateBoxBanner(): void {
    this.hideBanner();
    this.ads.boxBanner.show();
  }
  override hideNavigateBoxBanner(): void {
    this.ads.boxBanner.hide();
  }
  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }
  override showNavigateBoxPortal(): void {
    this.hideBanner();
    this.ads.boxPortal.show();
  }
  override hideNavigateBoxPortal(): void {
    this.ads.boxPortal.hide();
  }
}
