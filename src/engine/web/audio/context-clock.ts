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
 * How far (s) a frame's timestamp may lie before the latest stamp and still be carried back
 * to: a slow phone reads the music well into a long frame's work, after newer stamps came.
 */
export const MAX_CARRY_BACK = 0.25;

/**
 * The context time at performance time `perfNowMs`. `currentTime` moves in steps of one
 * audio callback (about 10 ms); the output stamp pairs a context time with the performance
 * time it was heard, so carrying it forward by the performance time since then gives a
 * value that moves with the frame. The output latency is added back so the result tracks
 * `currentTime` (the time the context is rendering) rather than the time being heard.
 * A time before the stamp is carried back at most `carryBack` seconds (none for a reading
 * of now: a stamp a little in the future is an estimate, not a reason to step back).
 * Without a usable stamp it is `currentTime` as it stands.
 */
export function contextTimeAt(
  stamp: OutputStamp | null,
  perfNowMs: number,
  currentTime: number,
  outputLatency: number,
  carryBack = 0,
): number {
  const heardAt = stamp?.performanceTime ?? 0;
  const heard = stamp?.contextTime ?? 0;
  if (!(heardAt > 0) || !(heard > 0)) return currentTime;
  const ahead = (perfNowMs - heardAt) / 1000;
  const carried = clamp(ahead, -carryBack, MAX_EXTRAPOLATION);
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
  private frameTime: () => number = () => Number.NaN;
  private frameKey = Number.NaN;
  private frameValue = 0;

  constructor(
    private readonly source: ClockSource,
    private readonly perfNow: () => number = () => performance.now(),
  ) {}

  /** The context time now: where a sound started or sought now begins. */
  now(): number {
    const t = this.read(this.perfNow(), 0);
    if (t > this.last) this.last = t;
    return this.last;
  }

  /**
   * Where frames come from: `frameTime` gives the timestamp (ms) of the frame being
   * stepped, NaN between frames (the frame loop's `frameTime`).
   */
  followFrames(frameTime: () => number): void {
    this.frameTime = frameTime;
    this.frameKey = Number.NaN;
  }

  /**
   * The context time at the timestamp of the frame being stepped, one value for the whole
   * frame: the instant a clock summing the frame steps stands at, however late in the
   * frame's work it is read. Between frames (or without frames to follow) it is `now()`.
   */
  frameNow(): number {
    const at = this.frameTime();
    if (!Number.isFinite(at)) return this.now();
    if (at !== this.frameKey) {
      const t = this.read(at, MAX_CARRY_BACK);
      // Frames never go back, even when a newer stamp lands behind the carried time.
      if (!(t < this.frameValue)) this.frameValue = t;
      this.frameKey = at;
    }
    return this.frameValue;
  }

  private read(perfMs: number, carryBack: number): number {
    const ctx = this.source;
    return ctx.state === 'running' && typeof ctx.getOutputTimestamp === 'function'
      ? contextTimeAt(ctx.getOutputTimestamp(), perfMs, ctx.currentTime, ctx.outputLatency ?? 0, carryBack)
      : ctx.currentTime;
  }
}
