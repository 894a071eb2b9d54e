import { EasedPlan } from './composite-steps';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { IntervalPlan } from './interval-step';
import type { StepPlan } from './step';

/**
 * A value describing something a node does over time. It holds no running
 * state, so one action may run on many nodes at once, or again and again.
 */
export class Action {
  constructor(
    /** @internal the timeline it runs */
    readonly plan: StepPlan,
  ) {}

  /** Seconds; Infinity for an endless repeat. */
  get duration(): number {
    return this.plan.duration;
  }

  /** The same action on a curve; on a composite action the curve reshapes its whole timeline. */
  easing(easing: EasingName | EasingFn): Action {
    const fn = resolveEasing(easing);
    const plan = this.plan instanceof IntervalPlan ? this.plan.withEasing(fn) : new EasedPlan(this.plan, fn);
    return new Action(plan);
  }

  clone(): Action {
    return new Action(this.plan);
  }
}
