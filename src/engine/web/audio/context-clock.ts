import { clamp } from '../../core/math';

/** What `AudioContext.getOutputTimestamp()` gives: a context time and the performance time (ms) it was heard. */
export interface OutputStamp {
  readonly contextTime?: number;
  readonly performanceTime?: number;
}

/** At most this many seconds past the last output stamp: a stalled audio thread must not run the clock away. */
export const MAX_EXTRAPOLATION = 0.1;

/**
 * At most this many seconds ahead of `currentTime`: a stamp left over from before a
 * suspension, or an over-reported latency, must not carry the clock past what was rendered.
 */
export const MAX_LEAD = 0.02;

/**
 * The context time at performance time `perfNowMs`. `currentTime` moves in steps of one
 * audio callback (about 10 ms); the output stamp pairs a context time with the performance
 * time it was heard, so carrying it forward by the performance time since then gives a
 * value that moves with the frame. The output latency is added back so the result tracks
 * `currentTime` (the time the context is rendering) rather than the time being heard.
 * Without a usable stamp it is `currentTime` as it stands.
 */
export function contextTimeAt(
  stamp: OutputStamp | null,
  perfNowMs: number,
  currentTime: number,
  outputLatency: number,
): number {
  const heardAt = stamp?.performanceTime ?? 0;
  const heard = stamp?.contextTime ?? 0;
  if (!(heardAt > 0) || !(heard > 0)) return currentTime;
  const ahead = (perfNowMs - heardAt) / 1000;
  const carried = clamp(ahead, 0, MAX_EXTRAPOLATION);
  const latency = Number.isFinite(outputLatency) && outputLatency > 0 ? outputLatency : 0;
  const t = heard + carried + latency;
  return t < currentTime + MAX_LEAD ? t : currentTime + MAX_LEAD;
}

/** The parts of an AudioContext the clock reads. */
export interface ClockSource {
  readonly currentTime: number;
  readonly state: string;
  readonly outputLatency?: number;
  getOutputTimestamp?(): OutputStamp;
}

/** A context's time, smooth between audio callbacks and never decreasing. */
export class ContextClock {
  private last = 0;

  constructor(
    private readonly source: ClockSource,
    private readonly perfNow: () => number = () => performance.now(),
  ) {}

  now(): number {
    const ctx = this.source;
    const t =
      ctx.state === 'running' && typeof ctx.getOutputTimestamp === 'function'
        ? contextTimeAt(ctx.getOutputTimestamp(), this.perfNow(), ctx.currentTime, ctx.outputLatency ?? 0)
        : ctx.currentTime;
    if (t > this.last) this.last = t;
    return this.last;
  }
}
