import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Bilibili mini-game adapter: banner and video; this host has no interstitial. */
export class BilibiliAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'banner'];

  constructor(host: MiniGameAdHost | null = miniGameAdHost('bilibili')) {
    super();
    this.ads = new MiniGameAds(host, 'BilibiliAd');
  }
}
