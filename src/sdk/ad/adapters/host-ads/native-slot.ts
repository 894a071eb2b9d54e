import type { HostNativeAd, HostNativeAdData } from '@hosts/mini-game/ad-api';
import type { NativeAdInfo } from '../../NativeAdInfo';

/** The record the game draws from, out of the host's native ad data. */
export function nativeInfoOf(data: HostNativeAdData | undefined): NativeAdInfo | null {
  if (!data || typeof data.adId !== 'string' || data.adId === '') return null;
  return {
    adId: data.adId,
    title: data.title ?? '',
    desc: data.desc ?? '',
    Native_icon: data.icon ?? '',
    Native_BigImage: data.imgUrlList?.[0] ?? '',
    NativeClose: '',
    NativeAdTip: '',
  };
}

/**
 * One native ad slot: the host's data once loaded, reported back by its id.
 * A clicked ad is spent: the slot loads the next one, so no caller draws a
 * record the host has already counted.
 */
export class NativeSlot {
  info: NativeAdInfo | null = null;
  /** The host's native ad object, null before one was made. */
  readonly hostAd: HostNativeAd | null;
  private waiting: (() => void) | null = null;

  constructor(private readonly ad: HostNativeAd | null) {
    this.hostAd = ad;
    if (!ad) return;
    ad.onLoad((res) => {
      this.info = nativeInfoOf(res?.adList?.[0]);
      const then = this.waiting;
      this.waiting = null;
      if (then && this.info) then();
    });
    ad.onError(() => {
      this.info = null;
      this.waiting = null;
    });
    ad.load().catch(() => {});
  }

  get loaded(): boolean {
    return this.info !== null;
  }

  /** Only an id the slot handed out reaches the host. */
  reportShow(adId: string): void {
    if (this.ad && this.info && adId === this.info.adId) this.ad.reportAdShow({ adId });
  }

  /** Drops the record and asks the host for the next; `then` runs once it has come (not on an error). */
  renew(then: () => void): void {
    if (!this.ad) return;
    this.info = null;
    this.waiting = then;
    this.ad.load().catch(() => {});
  }

  reportClick(adId: string): void {
    if (!this.ad || !this.info || adId !== this.info.adId) return;
    this.ad.reportAdClick({ adId });
    this.info = null;
    this.ad.load().catch(() => {});
  }
}
