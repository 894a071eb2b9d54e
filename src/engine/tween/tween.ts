import { log } from '../core/log';
import { EasedPlan, ParallelPlan, RepeatPlan, SequencePlan, TargetedPlan } from './composite-steps';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { InstantPlan, IntervalPlan, type IntervalHooks } from './interval-step';
import { assignProps, propsMotion, type PropMode, type ProgressFn, type TweenProps } from './props';
import { validSeconds, type StepPlan } from './step';
import { TweenRun, tweenSystem } from './tween-system';

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Called at every frame of the step with the time ratio (before easing). */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
  /** Replaces the interpolation of every number of the step. */
  progress?: ProgressFn;
}

/**
 * A timeline of steps built by chaining, run against a node, a component or a
 * plain object on the Director's clock once `start()` is called.
 */
export class Tween<T extends object = object> {
  private steps: StepPlan[] = [];
  private run: TweenRun | null = null;

  constructor(readonly target: T | null = null) {}

  /** Stops every tween and action running on the target. */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  static runningCountByTarget(target: object): number {
    return tweenSystem.countByTarget(target);
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.interval(duration, props, 'to', opts);
  }

  /** Like `to`, with every value added to the one the target holds when the step begins. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.interval(duration, props, 'by', opts);
  }

  set(props: TweenProps<T>): this {
    return this.push(new InstantPlan('set', (target) => assignProps(target, props)));
  }

  delay(duration: number): this {
    return this.push(new IntervalPlan(validSeconds(duration, 'delay'), null));
  }

  call(fn: (target: T) => void): this {
    return this.push(new InstantPlan('call', (target) => fn(target as T)));
  }

  /** One step running the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequencePlan(tweens.map((t) => t.toPlan())));
  }

  /** One step running the given tweens side by side. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new ParallelPlan(tweens.map((t) => t.toPlan())));
  }

  /** Runs the last step (or the given tween, as a new step) `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const n = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : 0;
    if (n !== times) log.warn(`tween: repeat count ${times} is not a whole number >= 0; using ${n}`);
    return this.repeatStep(n, inner);
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeatStep(Infinity, inner);
  }

  /** Folds the steps so far into one, so that `repeat` or `easing` apply to all of them. */
  union(): this {
    this.steps = [new SequencePlan(this.steps)];
    return this;
  }

  /** An easing over the whole timeline built so far. */
  easing(easing: EasingName | EasingFn): this {
    this.steps = [new EasedPlan(new SequencePlan(this.steps), resolveEasing(easing))];
    return this;
  }

  /** Appends another tween's steps (on its own target when it has one). */
  then(other: Tween<object>): this {
    return this.push(other.toPlan());
  }

  /** Starts from the beginning; a tween already running starts over. */
  start(): this {
    this.stop();
    if (!this.target) {
      log.error('tween: start() needs a target');
      return this;
    }
    const run = new TweenRun(this.target, this.ownPlan(), this, (ended) => {
      if (this.run === ended) this.run = null;
    });
    this.run = run;
    tweenSystem.add(run);
    return this;
  }

  /** Stops without completing: no further writes or callbacks. */
  stop(): this {
    this.run?.stop();
    this.run = null;
    return this;
  }

  get running(): boolean {
    return this.run !== null && !this.run.stopped;
  }

  /** The same steps, not started, on the same or another target. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>(target ?? (this.target as U | null));
    copy.steps = [...this.steps];
    return copy;
  }

  /** @internal the whole timeline as one step; nested tweens keep their own target. */
  toPlan(): StepPlan {
    const plan = this.ownPlan();
    return this.target ? new TargetedPlan(plan, this.target) : plan;
  }

  private ownPlan(): StepPlan {
    return this.steps.length === 1 ? this.steps[0]! : new SequencePlan([...this.steps]);
  }

  private interval(duration: number, props: TweenProps<T>, mode: PropMode, opts: TweenOptions<T> = {}): this {
    const hooks: IntervalHooks = {
      easing: resolveEasing(opts.easing),
      onStart: opts.onStart as IntervalHooks['onStart'],
      onUpdate: opts.onUpdate as IntervalHooks['onUpdate'],
      onComplete: opts.onComplete as IntervalHooks['onComplete'],
    };
    const motion = propsMotion(props, mode, opts.progress);
    return this.push(new IntervalPlan(validSeconds(duration, mode), motion, hooks));
  }

  private repeatStep(times: number, inner?: Tween<object>): this {
    if (inner) return this.push(new RepeatPlan(inner.toPlan(), times));
    const last = this.steps.pop();
    if (!last) {
      log.warn('tween: repeat() has no step to repeat');
      return this;
    }
    return this.push(new RepeatPlan(last, times));
  }

  private push(step: StepPlan): this {
    this.steps.push(step);
    return this;
  }
}

/** Starts building a tween; without a target it is a part for `sequence`, `parallel` or `then`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
