/*
 * Joins the shared mini-game behaviour to the `box4399` host, with slots for video, interstitial
 * and banner. The inherited `createAd` hands `kinds` and the result of `adConfig` to `ads`, and
 * the show and flag calls then read those slots.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { AdConfig } from '../ad-config-keys';
import { m4399boxAdConfig } from '../SdkConfig';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The 4399 game box adapter; its manual configuration stands in for the downloaded one while switched on. */
export class M4399boxAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner'];

  constructor(host: MiniGameAdHost | null = miniGameAdHost('box4399')) {
    super();
    this.ads = new MiniGameAds(host, 'M4399boxAd');
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.ready;
  }

  protected override adConfig(): AdConfig | null {
    // Chosen anew on each call: the switch wins even when a downloaded configuration is there, and
    // with it off the result can be null.
    return m4399boxAdConfig.openM4399boxManualModel ? m4399boxAdConfig : adConfigSource.current;
  }
}
