import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, RecordingCallback, VibrateKind } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { ScreenRecording } from './host-ads/screen-recording';
import { MiniGameTemplate } from './MiniGameTemplate';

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
    this.ads.create(['video', 'inters', 'banner'], adConfigSource.current);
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
  override reportAnalytics(eventName: string, data: unknown): void {
    this.ads.host?.reportAnalytics?.(eventName, data);
  }
}
