/*
 * Records the screen through a host recorder made on the first successful start and reused
 * afterwards. A stop parks its callback, and the recorder's single stop listener answers it with
 * the video path or null. The path is not stored here, so the caller passes it to the share.
 */
import { callOnce } from '@engine/core';
import type { HostRecorder, MiniGameAdHost } from '@hosts/mini-game/ad-api';
import type { BooleanCallback, RecordingCallback } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';

/** The host's screen recorder and the share of its video; every stop and share answers once. */
export class ScreenRecording {
  private recorder: HostRecorder | null = null;
  private onStopped: RecordingCallback | null = null;

  constructor(
    private readonly makeRecorder: () => HostRecorder | null,
    private readonly host: MiniGameAdHost | null,
  ) {}

  start(maxSeconds: number): void {
    const recorder = this.ensure();
    recorder?.start({ duration: maxSeconds });
  }

  pause(): void {
    this.recorder?.pause();
  }

  resume(): void {
    this.recorder?.resume();
  }

  stop(onStopped: RecordingCallback): void {
    if (!this.recorder) {
      onStopped(null);
      return;
    }
    // A stop before the last one answered: the earlier caller gets no path.
    this.onStopped?.(null);
    // Set before the recorder is told to stop, so even an immediate stop event finds its caller.
    this.onStopped = callOnce(onStopped, { catchErrors: true, logger: sdkLog });
    this.recorder.stop();
  }

  share(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    const share = this.host?.shareAppMessage;
    if (!share || !videoPath) {
      onResult(false);
      return;
    }
    const answer = callOnce(onResult, { catchErrors: true, logger: sdkLog });
    // Called on the host to keep its `this`; topics "#fun#win" go out as ["fun", "win"].
    share.call(this.host, {
      channel: 'video',
      title,
      desc,
      extra: { videoPath, videoTopics: topics.split('#').filter((t) => t !== '') },
      success: () => answer(true),
      fail: () => answer(false),
    });
  }

  private ensure(): HostRecorder | null {
    if (this.recorder) return this.recorder;
    const recorder = this.makeRecorder();
    // A null is not kept, so the next start tries again.
    if (!recorder) return null;
    recorder.onStop((res) => {
      const answer = this.onStopped;
      // Cleared before answering, so a stop made inside the callback keeps its own.
      this.onStopped = null;
      answer?.(typeof res?.videoPath === 'string' && res.videoPath !== '' ? res.videoPath : null);
    });
    this.recorder = recorder;
    return recorder;
  }
}
