import { clamp } from '../core/math';
import { WrapMode, type AnimationClip, type AnimationEvent } from './animation-clip';

/** What one step of a state did. */
export interface StepOutcome {
  /** Times the clip reached an end (its last frame, or a turn of a ping-pong). */
  endsReached: number;
  /** A Normal clip came to its end and stopped in this step. */
  finished: boolean;
}

/** The clip time (0..duration) for the time played so far. */
export function wrapTime(elapsed: number, duration: number, mode: WrapMode): number {
  if (duration <= 0) return 0;
  if (mode === WrapMode.Normal) return clamp(elapsed, 0, duration);
  const period = mode === WrapMode.Loop ? duration : 2 * duration;
  const p = ((elapsed % period) + period) % period;
  return p <= duration ? p : 2 * duration - p;
}

/** Whether a point `at + k × period` (any integer k) lies in (lo, hi]. */
function hitsPeriodic(at: number, period: number, lo: number, hi: number): boolean {
  const k = Math.floor((lo - at) / period) + 1;
  return at + k * period <= hi;
}

/** Whether clip time `t` is passed while the time played goes from lo (excluded) to hi. */
export function passesClipTime(t: number, duration: number, mode: WrapMode, lo: number, hi: number): boolean {
  if (mode === WrapMode.Normal || duration <= 0) return lo < t && t <= hi;
  if (mode === WrapMode.Loop) return hitsPeriodic(t, duration, lo, hi);
  return hitsPeriodic(t, 2 * duration, lo, hi) || hitsPeriodic(2 * duration - t, 2 * duration, lo, hi);
}

/**
 * The playback of one clip on one animation component: its own speed, wrap mode
 * (the clip's unless set), time and play/pause flags.
 */
export class AnimationState {
  speed = 1;
  /** Blend weight 0..1 while a cross-fade runs. */
  weight = 1;
  isPlaying = false;
  isPaused = false;
  private elapsed = 0;
  private wrapOverride: WrapMode | null = null;
  private fresh = false;
  private readonly outcome: StepOutcome = { endsReached: 0, finished: false };

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this.wrapOverride ?? this.clip.wrapMode;
  }
  set wrapMode(m: WrapMode) {
    this.wrapOverride = m;
  }

  /** Clip time in seconds, 0..duration. */
  get time(): number {
    return wrapTime(this.elapsed, this.duration, this.wrapMode);
  }
  set time(t: number) {
    this.elapsed = clamp(t, 0, Math.max(this.duration, 0));
  }

  /** Time as a share of the duration, 0..1. */
  get normalizedTime(): number {
    return this.duration > 0 ? this.time / this.duration : 1;
  }

  /** Clip seconds per second of game time. */
  get rate(): number {
    return this.speed * this.clip.playbackRate;
  }

  /** @internal */
  _start(startTime: number): void {
    this.time = startTime;
    this.isPlaying = true;
    this.isPaused = false;
    this.fresh = true;
    this.weight = 1;
  }

  /** @internal */
  _stop(): void {
    this.isPlaying = false;
    this.isPaused = false;
  }

  /** @internal Advances by dt seconds of game time; `onEvent` gets each clip event passed. */
  _advance(dt: number, onEvent: (e: AnimationEvent) => void): StepOutcome {
    const out = this.outcome;
    out.endsReached = 0;
    out.finished = false;
    if (!this.isPlaying || this.isPaused) return out;
    const d = this.duration;
    const mode = d > 0 ? this.wrapMode : WrapMode.Normal;
    const prev = this.elapsed;
    let next = prev + dt * this.rate;
    if (mode === WrapMode.Normal) next = clamp(next, 0, Math.max(d, 0));
    this.elapsed = next;
    if (prev !== next) {
      this.fireEvents(prev, next, mode, onEvent);
      this.fresh = false;
    }
    if (mode === WrapMode.Normal) {
      const atEnd = this.rate >= 0 ? next >= d : next <= 0;
      if (atEnd && dt > 0) {
        out.endsReached = 1;
        out.finished = true;
        this.isPlaying = false;
      }
    } else {
      out.endsReached = Math.abs(Math.floor(next / d) - Math.floor(prev / d));
    }
    return out;
  }

  private fireEvents(prev: number, next: number, mode: WrapMode, onEvent: (e: AnimationEvent) => void): void {
    const events = this.clip.events;
    if (events.length === 0) return;
    let lo = Math.min(prev, next);
    const hi = Math.max(prev, next);
    if (this.fresh) lo -= 1e-9;
    for (const e of events) {
      if (passesClipTime(e.time, this.duration, mode, lo, hi)) onEvent(e);
    }
  }
}
