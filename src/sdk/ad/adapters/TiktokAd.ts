/*
 * Connects the Douyin host to the game's ad calls. The constructor gives the same host to a set of
 * ad slots and to a screen recording helper. The overrides then go either to the more-games banner
 * slot or straight to optional host methods, so with no host, or a host lacking the method, they
 * quietly do nothing. When the host reports that a share, guide or more-games centre failed, that
 * is only logged; the caller hears nothing.
 */
import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import { MiniGameAds, type MiniGameKind } from './host-ads/mini-game-ads';
import { ScreenRecording } from './host-ads/screen-recording';
import { sdkLog } from '../sdk-log';
import { MiniGameTemplate } from './MiniGameTemplate';

/**
 * Only strings and numbers get through: 7 becomes "7" and 0 becomes "0", while null, undefined or
 * an object becomes empty text, which the callers below treat as not given.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The Douyin mini-game adapter, with screen recording and video sharing. */
export class TiktokAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  protected readonly kinds: readonly MiniGameKind[] = ['video', 'inters', 'banner', 'moreGamesBanner'];
  protected override readonly shortcuts = true;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('douyin')) {
    super();
    this.ads = new MiniGameAds(host, 'TiktokAd');
    this.recording = new ScreenRecording(
      (): HostRecorder | null => host?.getGameRecorderManager?.() ?? null,
      host,
    );
  }

  /** Shares the game with the host's share template of that id. */
  override shareAppById(id: string | number): void {
    const templateId = text(id);
    // The method is held in a local for the check, so it has to go through `call` to keep the host
    // as its `this`.
    const share = this.ads.host?.shareAppMessage;
    if (!share || templateId === '') return;
    share.call(this.ads.host, {
      templateId,
      success: () => sdkLog.info(`TiktokAd: shared with template ${templateId}`),
      fail: () => sdkLog.info(`TiktokAd: the share with template ${templateId} did not go out`),
    });
  }
  override jumpToMoreGamesCenter(): void {
    this.ads.host?.showMoreGamesModal?.({
      fail: (err) => sdkLog.info('TiktokAd: no more-games centre:', err.errMsg),
    });
  }
  override showMoreGamesBanner(): void {
    this.ads.moreGamesBanner.show();
  }
  override hideMoreGamesBanner(): void {
    this.ads.moreGamesBanner.hide();
  }
  /** The host's favourite guide: its kind ("tip" or "bar"), its text, and where a bar stands. */
  override showFavoriteGuide(type?: unknown, content?: unknown, position?: unknown): void {
    // Called with no arguments, this sends type "tip", empty content and position "bottom".
    this.ads.host?.showFavoriteGuide?.({
      type: text(type) || 'tip',
      content: text(content),
      position: text(position) || 'bottom',
      fail: (err) => sdkLog.info('TiktokAd: no favourite guide:', err.errMsg),
    });
  }
  override reportAnalytics(eventName: string, data: unknown): void {
    this.ads.host?.reportAnalytics?.(eventName, data);
  }
}
