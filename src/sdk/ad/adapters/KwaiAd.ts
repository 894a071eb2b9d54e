import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { ScreenRecording } from './host-ads/screen-recording';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Kuaishou mini-game adapter: interstitial, video and screen recording; no banner on this host. */
export class KwaiAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters'];
  // Vibration and banners are left to the host.
  protected override readonly vibrates = false;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('kuaishou')) {
    super();
    this.ads = new MiniGameAds(host, 'KwaiAd');
    this.recording = new ScreenRecording(
      (): HostRecorder | null => host?.getGameRecorderManager?.() ?? null,
      host,
    );
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.ready;
  }
}
