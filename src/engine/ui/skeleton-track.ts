/** The part of skeleton data the engine needs: animation names and their lengths. */
export interface SkeletonDataLike {
  readonly name?: string;
  /** Animation name → length in seconds. */
  readonly animations: Readonly<Record<string, number>>;
  readonly skins?: readonly string[];
  /** Where a renderer finds the drawing data, if it has any. */
  readonly nativeUrl?: string;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
}

export type TrackListener = (entry: TrackEntry) => void;

export interface TrackEntryListeners {
  start?: TrackListener;
  interrupt?: TrackListener;
  end?: TrackListener;
  complete?: TrackListener;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  trackTime = 0;
  timeScale = 1;
  /** Times the animation has come to its end (each loop counts). */
  completions = 0;
  listeners: TrackEntryListeners = {};

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    public loop: boolean,
    /** For a queued entry: seconds into the previous entry at which this one starts. */
    public delay = 0,
  ) {}

  clone(): TrackEntry {
    const c = new TrackEntry(this.trackIndex, this.animation, this.loop, this.delay);
    c.trackTime = this.trackTime;
    c.timeScale = this.timeScale;
    c.completions = this.completions;
    c.listeners = { ...this.listeners };
    return c;
  }

  get animationName(): string {
    return this.animation.name;
  }

  /** Where in the animation the pose is: wraps when looping, holds the last frame otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0 || this.trackTime <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}

/** At most this many loop ends are reported in one step (a tiny clip on a long frame). */
const MAX_COMPLETIONS_PER_STEP = 100;

/** How many times the entry reaches its end when its time moves from `before` to `after`. */
export function completionsBetween(entry: TrackEntry, before: number, after: number): number {
  // A negative time is a delay before the entry starts.
  if (after < 0) return 0;
  const from = Math.max(0, before);
  const d = entry.animation.duration;
  if (d <= 0) return entry.loop || entry.completions === 0 ? 1 : 0;
  if (!entry.loop) return from < d && after >= d ? 1 : 0;
  return Math.min(MAX_COMPLETIONS_PER_STEP, Math.floor(after / d) - Math.floor(from / d));
}
