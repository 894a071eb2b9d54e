import { EasedSpec } from './composite-steps';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { IntervalSpec } from './interval-step';
import type { StepSpec } from './step';

/**
 * A value describing something a node does over time. It holds no running
 * state, so one action may run on many nodes at once, or again and again.
 */
export class Action {
  constructor(
    /** @internal the timeline it runs */
    readonly spec: StepSpec,
  ) {}

  /** Seconds; Infinity for an endless repeat. */
  get duration(): number {
    return this.spec.duration;
  }

  /** The same action on a curve; on a composite action the curve reshapes its whole timeline. */
  easing(easing: EasingName | EasingFn): Action {
    const fn = resolveEasing(easing);
    const spec = this.spec instanceof IntervalSpec ? this.spec.withEasing(fn) : new EasedSpec(this.spec, fn);
    return new Action(spec);
  }

  clone(): Action {
    return new Action(this.spec);
  }
}
