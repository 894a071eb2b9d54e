import type { HostNativeAd, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { AdConfig } from '../ad-config-keys';
import { huaweiAdConfig } from '../SdkConfig';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Huawei quick-game adapter; its manual configuration stands in for the downloaded one while switched on. */
export class HuaweiAd extends MiniGameTemplate {
  /** Per ad kind, whether it is ready to be shown. */
  readonly ready2Show = new Map<string, boolean>();
  nativeAd: HostNativeAd | null = null;
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'nativeImage'];
  protected override readonly vibrates = false;
  protected override readonly shortcuts = true;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('huawei')) {
    super();
    this.ads = new MiniGameAds(host, 'HuaweiAd');
  }

  get loadSucc_NativeImage(): boolean {
    return this.ads.nativeImage.loaded;
  }

  protected override adConfig(): AdConfig | null {
    return huaweiAdConfig.openHuaweiManualModel ? huaweiAdConfig : adConfigSource.current;
  }

  override createAd(): void {
    super.createAd();
    this.nativeAd = this.ads.nativeImage.hostAd;
  }

  /** True at the first kind whose readiness is exactly true. */
  isOtherReady2Show(): boolean {
    for (const ready of this.ready2Show.values()) if (ready === true) return true;
    return false;
  }

  loadNewNative(): void {
    this.nativeAd?.load().catch(() => {});
  }
}
