import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { VibrateKind } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Bilibili mini-game adapter: banner and video; this host has no interstitial. */
export class BilibiliAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('bilibili')) {
    super();
    this.ads = new MiniGameAds(host, 'BilibiliAd');
  }

  override createAd(): void {
    this.ads.create(['video', 'banner'], adConfigSource.current);
  }

  override showBanner(_position?: number): void {
    this.ads.banner.show();
  }
  override hideBanner(): void {
    this.ads.banner.hide();
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }
}
