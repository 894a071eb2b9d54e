import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, RecordingCallback } from '../AdInterface';
import { adConfigSource } from './host-ads/ad-config-source';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { ScreenRecording } from './host-ads/screen-recording';
import { MiniGameTemplate } from './MiniGameTemplate';

/** The Kuaishou mini-game adapter: interstitial, video and screen recording; no banner on this host. */
export class KwaiAd extends MiniGameTemplate {
  readonly ads: MiniGameAds;
  private readonly recording: ScreenRecording;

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

  override createAd(): void {
    this.ads.create(['video', 'inters'], adConfigSource.current);
  }

  override getIntersFlag(): boolean {
    return this.loadSucc_SystemInters;
  }
  override showInters(onDone?: BooleanCallback): void {
    this.ads.inters.show(onDone);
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
}
