/** How a clip goes on at its end: stop there, start again, or run back and forth. */
export const WrapMode = { Normal: 0, Loop: 1, PingPong: 2 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Calls the method `func` of the node's components when playback passes `time` (seconds). */
export interface AnimationEvent {
  readonly time: number;
  readonly func: string;
  readonly params?: readonly unknown[];
}

export interface AnimationClipOptions {
  wrapMode?: WrapMode;
  speed?: number;
  events?: readonly AnimationEvent[];
  /** Frames per second the clip was authored at. */
  frameRate?: number;
  /** Frames per second it plays at; the frame rate when absent. */
  sample?: number;
}

/**
 * A named motion of known length. What it moves is the renderer's business; the
 * engine keeps its timing. A clip plays `speed × sample / frameRate` times as fast as
 * authored, so raising `sample` shortens it: `sample = frameRate × duration / T` makes
 * it last T seconds.
 */
export class AnimationClip {
  wrapMode: WrapMode;
  speed: number;
  events: readonly AnimationEvent[];
  readonly frameRate: number;
  sample: number;

  constructor(
    readonly name: string,
    /** Seconds at the authored frame rate. */
    readonly duration: number,
    options: AnimationClipOptions = {},
  ) {
    this.wrapMode = options.wrapMode ?? WrapMode.Normal;
    this.speed = options.speed ?? 1;
    this.events = options.events ?? [];
    this.frameRate = options.frameRate ?? 60;
    this.sample = options.sample ?? this.frameRate;
  }

  /** Clip seconds advanced per second of game time, before the state's own speed. */
  get playbackRate(): number {
    return this.frameRate > 0 ? (this.speed * this.sample) / this.frameRate : 0;
  }

  clone(): AnimationClip {
    return new AnimationClip(this.name, this.duration, {
      wrapMode: this.wrapMode,
      speed: this.speed,
      events: this.events,
      frameRate: this.frameRate,
      sample: this.sample,
    });
  }
}
