import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { NativeAdInfo, NativeAdType } from '../NativeAdInfo';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { NativeLayer } from './host-ads/native-layer';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Xiaomi quick-game adapter. */
export class XiaomiAd extends MiniGameTemplate {
  protected override readonly privacyKind = 'standard' as const;
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'nativeImage'];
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
}
