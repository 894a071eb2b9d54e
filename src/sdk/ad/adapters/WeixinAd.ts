/*
 * Serves WeChat's ads from two sources that share one host: the ad slots in `ads`, and the
 * promoted-game lists in `pushGames`. The navigate icon, group, settle and interstitial calls all
 * go to `pushGames`, and their four flags read its single `ready` state, so they become true
 * together. Those lists need `startLoadPushGamaes` to start their load. Banner, sharing and
 * analytics calls go to the slots or straight to the host.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { type PushGameHost, PushGames } from './host-ads/push-games';
import { MiniGameTemplate } from './MiniGameTemplate';

interface UmaPlugin {
  trackEvent(eventId: string, data: unknown): void;
}

/** The WeChat mini-game adapter. */
export class WeixinAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'nativeIcon', 'block'];
  readonly pushGames: PushGames;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('wechat')) {
    super();
    this.ads = new MiniGameAds(host, 'WeixinAd');
    // The group is passed as a function, not a value, so a group set after construction can still
    // be read.
    this.pushGames = new PushGames(host as PushGameHost | null, 'WeixinAd', () => this.AdGroup);
  }

  get loadSucc_SystemInters(): boolean {
    return this.ads.inters.ready;
  }
  get loadSucc_NativeIcon(): boolean {
    return this.ads.nativeIcon.loaded;
  }
  /**
   * Stays true while a block ad is being replaced at a new place, provided the replaced one had
   * loaded and the new one has not failed.
   */
  get loadSucc_NativeMoreGrid(): boolean {
    return this.ads.block.loaded;
  }

  override startLoadPushGamaes(): void {
    this.pushGames.load();
  }

  override getNavigateIconFlag(): boolean {
    return this.pushGames.ready;
  }
  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    this.pushGames.show('icon', { width, height, x, y });
  }
  override hideNavigateIcon(): void {
    this.pushGames.hide('icon');
  }
  override getNavigateGroupFlag(): boolean {
    return this.pushGames.ready;
  }
  /**
   * The side is accepted for the shared signature but not passed on; only orientation and position
   * reach the list.
   */
  override showNavigateGroup(orientation: string, _side: string, x: number, y: number): void {
    this.pushGames.show('group', { orientation, x, y });
  }
  override hideNavigateGroup(): void {
    this.pushGames.hide('group');
  }
  override getNavigateSettleFlag(): boolean {
    return this.pushGames.ready;
  }
  override showNavigateSettle(_type: number, x: number, y: number): void {
    this.pushGames.show('settle', { x, y });
  }
  override hideNavigateSettle(): void {
    this.pushGames.hide('settle');
  }
  override getNavigateInters(): boolean {
    return this.pushGames.ready;
  }
  override showNavigateInters(): void {
    // A full-screen list: it comes up anew each time.
    this.pushGames.hide('inters');
    this.pushGames.show('inters');
  }

  /**
   * The requested position is ignored, and the banner slot is shown directly.
   */
  override showBanner(_position?: number): void {
    this.interiorShowBanner();
  }

  interiorShowBanner(): void {
    this.ads.banner.show();
  }

  override shareApp(): void {
    this.ads.host?.shareAppMessage?.({});
  }

  override reportAnalytics(eventId: string, data: unknown): void {
    // `uma` is not part of the host's declared type, so it is reached by a cast and its
    // `trackEvent` is checked at run time; without it the event is dropped.
    const uma = (this.ads.host as { uma?: Partial<UmaPlugin> } | null)?.uma;
    if (typeof uma?.trackEvent === 'function') uma.trackEvent(eventId, data);
  }
}
