import { easings, type EasingFn } from './easing';
import { RUNNING, TIME_EPSILON, safeCall, type RunContext, type StepRun, type StepPlan } from './step';

/** The changing part of a timed step: it writes the target for an eased ratio in [0, 1]. */
export interface Motion {
  update(ratio: number): void;
  cancel?(): void;
}

/** Reads the start state from the target; null when there is nothing to animate. */
export type MotionFactory = (target: object) => Motion | null;

export interface IntervalHooks {
  easing?: EasingFn;
  onStart?: (target: object) => void;
  /** Receives the time ratio before easing. */
  onUpdate?: (target: object, ratio: number) => void;
  onComplete?: (target: object) => void;
}

/** A step that lasts a given time: `to`, `by`, `delay` and the timed actions. */
export class IntervalPlan implements StepPlan {
  constructor(
    readonly duration: number,
    private readonly motion: MotionFactory | null,
    private readonly hooks: IntervalHooks = {},
  ) {}

  withEasing(easing: EasingFn): IntervalPlan {
    return new IntervalPlan(this.duration, this.motion, { ...this.hooks, easing });
  }

  start(ctx: RunContext): StepRun {
    return new IntervalRun(this.duration, this.motion, this.hooks, ctx);
  }
}

class IntervalRun implements StepRun {
  private elapsed = 0;
  private readonly motion: Motion | null;
  private readonly ease: EasingFn;

  constructor(
    private readonly duration: number,
    factory: MotionFactory | null,
    private readonly hooks: IntervalHooks,
    private readonly ctx: RunContext,
  ) {
    this.ease = hooks.easing ?? easings.linear;
    this.motion = factory ? factory(ctx.target) : null;
    const onStart = hooks.onStart;
    if (onStart) safeCall('onStart', onStart, ctx.target);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed >= this.duration - TIME_EPSILON) {
      this.apply(1, 1);
      const onComplete = this.hooks.onComplete;
      if (onComplete && this.ctx.live()) safeCall('onComplete', onComplete, this.ctx.target);
      return Math.max(0, this.elapsed - this.duration);
    }
    const ratio = this.elapsed / this.duration;
    this.apply(ratio, this.ease(ratio));
    return RUNNING;
  }

  cancel(): void {
    this.motion?.cancel?.();
  }

  private apply(ratio: number, eased: number): void {
    if (!this.ctx.live()) return;
    const motion = this.motion;
    if (motion) safeCall('update', updateMotion, motion, eased);
    const onUpdate = this.hooks.onUpdate;
    if (onUpdate) safeCall('onUpdate', onUpdate, this.ctx.target, ratio);
  }
}

function updateMotion(motion: Motion, eased: number): void {
  motion.update(eased);
}

/** A step that takes no time: `call`, `set` and the instant actions. */
export class InstantPlan implements StepPlan {
  readonly duration = 0;

  constructor(
    private readonly label: string,
    private readonly effect: (target: object) => void,
  ) {}

  start(ctx: RunContext): StepRun {
    const { label, effect } = this;
    return {
      advance(dt: number): number {
        if (ctx.live()) safeCall(label, effect, ctx.target);
        return dt;
      },
      cancel(): void {},
    };
  }
}
