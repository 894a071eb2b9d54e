/*
 * Logs recorder calls in order and queues the callbacks of stop and share without invoking them,
 * so a test decides when, and with what value, each is answered.
 */
import type { RecorderSdk } from '@game/services/analytics/recorder-sdk';

type Stopped = (videoPath: string | null) => void;
type Shared = (shared: boolean) => void;

/** Stands in for the ad SDK's recorder and share dialog; each answer is left to the test. */
export class RecordingRecorderSdk implements RecorderSdk {
  readonly calls: { op: keyof RecorderSdk; args: unknown[] }[] = [];
  readonly stops: Stopped[] = [];
  readonly shares: Shared[] = [];

  startGameVideo(maxSeconds: number): void {
    this.calls.push({ op: 'startGameVideo', args: [maxSeconds] });
  }

  stopGameVideo(onStopped: Stopped): void {
    this.calls.push({ op: 'stopGameVideo', args: [] });
    this.stops.push(onStopped);
  }

  shareVideo(title: string, desc: string, topics: string, videoPath: string | null, onResult: Shared): void {
    // The callback is left out of `args`, so a test can compare them with plain values; it is
    // found in `shares` instead.
    this.calls.push({ op: 'shareVideo', args: [title, desc, topics, videoPath] });
    this.shares.push(onResult);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
