import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, VibrateKind } from '../AdInterface';
import type { NativeAdInfo, NativeAdType } from '../NativeAdInfo';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { NativeLayer } from './host-ads/native-layer';
import { type PrivacyDialog, sdkPrivacyDialog } from './host-ads/privacy-seam';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Xiaomi quick-game adapter. */
export class XiaomiAd extends MiniGameTemplate {
  privacy: PrivacyDialog = sdkPrivacyDialog(
    'standard',
    () => this.AdGroup,
    () => this.ads.host,
  );
  readonly ads: MiniGameAds;
  private readonly imageLayer = new NativeLayer('node_nativeImage');

  constructor(host: MiniGameAdHost | null = miniGameAdHost('xiaomi')) {
    super();
    this.ads = new MiniGameAds(host, 'XiaomiAd');
  }

  get loadSucc_NativeImageAd(): boolean {
    return this.ads.nativeImage.loaded;
  }
  get isShow_NativeImage(): boolean {
    return this.imageLayer.isShow;
  }

  override createAd(): void {
    this.ads.create(['video', 'inters', 'banner', 'nativeImage'], adConfigSource.current);
  }

  override showBanner(_position?: number): void {
    this.ads.banner.show();
  }
  override hideBanner(): void {
    this.ads.banner.hide();
  }
  override getIntersFlag(): boolean {
    return this.ads.inters.ready;
  }
  override showInters(onDone?: BooleanCallback): void {
    this.ads.inters.show(onDone);
  }
  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeImageAd;
  }
  override showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    _style?: number,
    onClosed?: () => void,
  ): void {
    this.showImageAd(this.imageLayer, { width, height, x, y }, onClosed);
  }
  override hideNativeImage(): void {
    this.imageLayer.hide();
  }
  override getNativeAdInfo(type: NativeAdType): NativeAdInfo | null {
    const info = this.ads.nativeImage.info;
    if (!info) return null;
    return (type === 1 ? info.Native_BigImage : info.Native_icon) ? { ...info } : null;
  }
  override reportNativeAdShow(adId: string): void {
    this.ads.nativeImage.reportShow(adId);
  }
  override reportNativeAdClick(adId: string): void {
    this.ads.nativeImage.reportClick(adId);
  }
  override setGroup(group: string): void {
    this.AdGroup = group;
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }
  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    this.privacy.showAgreement(codeA, codeB, onAnswer);
  }
  override openProtocol(): void {
    this.privacy.openProtocol();
  }
}
