/** The step a stall (a hidden tab, a debugger) counts as: it must not jump the game. */
export const MAX_FRAME_DT = 0.1;

/**
 * A gap between frames longer than this is a stall. Anything shorter is a slow frame and
 * counts in full: the music plays on through it, and the run's clock must keep pace.
 */
export const STALL_SECONDS = 0.5;

/** The step for the first frame, when there is no previous one. */
export const FIRST_FRAME_DT = 1 / 60;

/** A frame's step in seconds from the time since the previous frame: never negative, and `stall` after a stall. */
export function clampFrameDt(seconds: number, stall = MAX_FRAME_DT): number {
  if (!Number.isFinite(seconds) || seconds <= 0) return 0;
  return seconds > STALL_SECONDS ? stall : seconds;
}

const WINDOW_MS = 1000;
const CAPACITY = 512;

/**
 * Frames per second over the last second and the time frames take, kept in fixed rings
 * so recording a frame allocates nothing.
 */
export class FrameStats {
  private readonly stamps = new Float64Array(CAPACITY);
  private readonly work = new Float64Array(CAPACITY);
  private head = 0;
  private count = 0;
  /** Frames recorded since the start. */
  frames = 0;

  /** A frame ended at `nowMs` after `workMs` of engine work. */
  record(nowMs: number, workMs: number): void {
    this.stamps[this.head] = nowMs;
    this.work[this.head] = workMs;
    this.head = (this.head + 1) % CAPACITY;
    if (this.count < CAPACITY) this.count++;
    this.frames++;
  }

  /** Frames that ended within the second before the latest one. */
  get fps(): number {
    return this.inWindow();
  }

  /** Mean time between the frames of the last second, in ms. */
  get frameMs(): number {
    const n = this.inWindow();
    if (n < 2) return 0;
    return (this.at(0) - this.at(n - 1)) / (n - 1);
  }

  /** Mean engine work per frame over the last second, in ms. */
  get workMs(): number {
    const n = this.inWindow();
    if (n === 0) return 0;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += this.work[this.index(i)]!;
    return sum / n;
  }

  reset(): void {
    this.head = 0;
    this.count = 0;
    this.frames = 0;
  }

  /** The i-th latest slot (0 = the latest). */
  private index(i: number): number {
    return (this.head - 1 - i + CAPACITY * 2) % CAPACITY;
  }

  private at(i: number): number {
    return this.stamps[this.index(i)]!;
  }

  private inWindow(): number {
    if (this.count === 0) return 0;
    const latest = this.at(0);
    let n = 1;
    while (n < this.count && latest - this.at(n) < WINDOW_MS) n++;
    return n;
  }
}
