/*
 * Sets up the Xiaomi host with four kinds of ad and answers native ad queries from the image slot
 * alone, as no icon slot is requested here.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { NativeAdInfo, NativeAdType } from '../NativeAdInfo';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Xiaomi quick-game adapter. */
export class XiaomiAd extends MiniGameTemplate {
  protected override readonly privacyKind = 'standard' as const;
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'nativeImage'];

  constructor(host: MiniGameAdHost | null = miniGameAdHost('xiaomi')) {
    super();
    this.ads = new MiniGameAds(host, 'XiaomiAd');
  }

  get loadSucc_NativeImageAd(): boolean {
    return this.ads.nativeImage.loaded;
  }

  /**
   * Both types read the same ad; the type only decides which picture must be present. An ad with
   * an icon but no big image gives null for type 1 and a copy of its data for any other type.
   */
  override getNativeAdInfo(type: NativeAdType): NativeAdInfo | null {
    const info = this.ads.nativeImage.info;
    if (!info) return null;
    return (type === 1 ? info.Native_BigImage : info.Native_icon) ? { ...info } : null;
  }
}
