import { log } from '../core/log';
import { FIRST_FRAME_DT, FrameStats, MAX_FRAME_DT, clampFrameDt } from './frame-stats';

export interface FrameLoopOptions {
  /** The step in seconds a stall (a gap past `STALL_SECONDS`) counts as. */
  maxDt?: number;
  requestFrame?: (cb: FrameRequestCallback) => number;
  cancelFrame?: (handle: number) => void;
  now?: () => number;
}

/** Failures are logged, at most once in this many frames, so a broken frame does not flood the log. */
const ERROR_LOG_EVERY = 300;

/**
 * Calls `step(dt)` once per animation frame with the time since the previous frame
 * (a stall cut short), and keeps frame statistics. A failing step is logged and the loop goes on.
 */
export class FrameLoop {
  readonly stats = new FrameStats();
  private handle: number | null = null;
  private last = -1;
  private stepping = Number.NaN;
  private failures = 0;
  private readonly maxDt: number;
  private readonly requestFrame: (cb: FrameRequestCallback) => number;
  private readonly cancelFrame: (handle: number) => void;
  private readonly now: () => number;

  constructor(
    private readonly step: (dt: number) => void,
    options: FrameLoopOptions = {},
  ) {
    this.maxDt = options.maxDt ?? MAX_FRAME_DT;
    this.requestFrame = options.requestFrame ?? ((cb) => requestAnimationFrame(cb));
    this.cancelFrame = options.cancelFrame ?? ((h) => cancelAnimationFrame(h));
    this.now = options.now ?? (() => performance.now());
  }

  get running(): boolean {
    return this.handle !== null;
  }

  /**
   * The timestamp (ms, the performance timeline) of the frame being stepped, NaN between
   * frames. The step's dt runs up to it, so it is the instant a clock summing the steps
   * stands at, however long into the frame's work something asks.
   */
  get frameTime(): number {
    return this.stepping;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = -1;
    this.handle = this.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.handle === null) return;
    this.cancelFrame(this.handle);
    this.handle = null;
  }

  private readonly onFrame = (time: number): void => {
    if (this.handle === null) return;
    this.handle = this.requestFrame(this.onFrame);
    const dt = this.last < 0 ? FIRST_FRAME_DT : clampFrameDt((time - this.last) / 1000, this.maxDt);
    this.last = time;
    const began = this.now();
    this.stepping = time;
    try {
      this.step(dt);
    } catch (err) {
      if (this.failures++ % ERROR_LOG_EVERY === 0) {
        log.error(`frame loop: a frame failed (${this.failures} so far):`, err);
      }
    } finally {
      this.stepping = Number.NaN;
    }
    this.stats.record(time, this.now() - began);
  };
}
