import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, RecordingCallback, VibrateKind } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { ScreenRecording } from './host-ads/screen-recording';
import { sdkLog } from '../sdk-log';
import { MiniGameTemplate } from './MiniGameTemplate';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The Douyin mini-game adapter, with screen recording and video sharing. */
export class TiktokAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  private readonly recording: ScreenRecording;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('douyin')) {
    super();
    this.ads = new MiniGameAds(host, 'TiktokAd');
    this.recording = new ScreenRecording(
      (): HostRecorder | null => host?.getGameRecorderManager?.() ?? null,
      host,
    );
  }

  override createAd(): void {
    this.ads.create(['video', 'inters', 'banner', 'moreGamesBanner'], adConfigSource.current);
  }

  override showBanner(_position?: number): void {
    this.ads.banner.show();
  }
  override hideBanner(): void {
    this.ads.banner.hide();
  }
  override getIntersFlag(): boolean {
    return this.ads.inters.ready;
  }
  override showInters(onDone?: BooleanCallback): void {
    this.ads.inters.show(onDone);
  }
  override hasAddDesktopFunc(): boolean {
    return true;
  }
  override getAddDesktopFlag(callback: BooleanCallback): void {
    this.ads.canAddShortcut(callback);
  }
  override addDesktop(callback: BooleanCallback): void {
    this.ads.addShortcut(callback);
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.ads.vibrate(kind);
  }
  override startGameVideo(maxSeconds: number): void {
    this.recording.start(maxSeconds);
  }
  override pauseGameVideo(): void {
    this.recording.pause();
  }
  override resumeGameVideo(): void {
    this.recording.resume();
  }
  override stopGameVideo(onStopped: RecordingCallback): void {
    this.recording.stop(onStopped);
  }
  override shareVideo(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    this.recording.share(title, desc, topics, videoPath, onResult);
  }
  /** Shares the game with the host's share template of that id. */
  override shareAppById(id: string | number): void {
    const templateId = text(id);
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
