import type { EasingFn } from './easing';
import { RUNNING, TIME_EPSILON, type RunContext, type StepRun, type StepPlan } from './step';
import { targetState } from './target-state';

/**
 * Runs `count` steps one after another (Infinity: for ever), each begun when
 * its turn comes; leftover time flows into the next step within the frame.
 */
function runInTurn(ctx: RunContext, count: number, stepAt: (index: number) => StepPlan): StepRun {
  let index = 0;
  let current: StepRun | null = null;
  return {
    advance(dt: number): number {
      let left = dt;
      while (index < count) {
        if (!ctx.live()) return RUNNING;
        current ??= stepAt(index).start(ctx);
        const before = left;
        left = current.advance(left);
        if (left < 0) return RUNNING;
        current = null;
        index++;
        // An endless repeat of something instant would never yield: once per frame.
        if (count === Infinity && left >= before) return RUNNING;
      }
      return left;
    },
    cancel(): void {
      current?.cancel();
    },
  };
}

/** Steps one after another. */
export class SequencePlan implements StepPlan {
  readonly duration: number;

  constructor(readonly steps: readonly StepPlan[]) {
    this.duration = steps.reduce((sum, s) => sum + s.duration, 0);
  }

  start(ctx: RunContext): StepRun {
    const steps = this.steps;
    return runInTurn(ctx, steps.length, (i) => steps[i]!);
  }
}

/** Steps side by side, all begun together; done when the longest is done. */
export class ParallelPlan implements StepPlan {
  readonly duration: number;

  constructor(readonly steps: readonly StepPlan[]) {
    this.duration = steps.reduce((max, s) => Math.max(max, s.duration), 0);
  }

  start(ctx: RunContext): StepRun {
    const runs: (StepRun | null)[] = this.steps.map((s) => s.start(ctx));
    return {
      advance(dt: number): number {
        let running = false;
        let left = dt;
        for (let i = 0; i < runs.length; i++) {
          const run = runs[i];
          if (!run || !ctx.live()) continue;
          const rest = run.advance(dt);
          if (rest < 0) running = true;
          else {
            runs[i] = null;
            left = Math.min(left, rest);
          }
        }
        return running || !ctx.live() ? RUNNING : left;
      },
      cancel(): void {
        for (const run of runs) run?.cancel();
      },
    };
  }
}

/** One step run `times` times (Infinity for ever), each time begun afresh from the target's state. */
export class RepeatPlan implements StepPlan {
  readonly duration: number;

  constructor(
    readonly step: StepPlan,
    readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : step.duration * times;
  }

  start(ctx: RunContext): StepRun {
    const step = this.step;
    return runInTurn(ctx, this.times, () => step);
  }
}

/** A nested tween with a target of its own; skipped once that target is gone. */
export class TargetedPlan implements StepPlan {
  readonly duration: number;

  constructor(
    readonly step: StepPlan,
    readonly target: object,
  ) {
    this.duration = step.duration;
  }

  start(outer: RunContext): StepRun {
    const target = this.target;
    const ctx: RunContext = { target, live: () => outer.live() && targetState(target) !== 'dead' };
    const run = this.step.start(ctx);
    return {
      advance: (dt) => (targetState(target) === 'dead' ? dt : run.advance(dt)),
      cancel: () => run.cancel(),
    };
  }
}

/**
 * An easing over a whole composite timeline. Inner steps cannot go back in
 * time, so a curve that overshoots (back, elastic) holds still instead.
 */
export class EasedPlan implements StepPlan {
  readonly duration: number;

  constructor(
    readonly step: StepPlan,
    readonly easing: EasingFn,
  ) {
    this.duration = step.duration;
  }

  start(ctx: RunContext): StepRun {
    const run = this.step.start(ctx);
    const total = this.duration;
    if (!(total > 0 && Number.isFinite(total))) return run;
    const ease = this.easing;
    let elapsed = 0;
    let warped = 0;
    return {
      advance(dt: number): number {
        elapsed += dt;
        const ratio = elapsed >= total - TIME_EPSILON ? 1 : elapsed / total;
        const next = Math.max(warped, ratio === 1 ? total : total * ease(ratio));
        const rest = run.advance(next - warped);
        warped = next;
        if (rest < 0) return RUNNING;
        return ratio === 1 ? Math.max(0, elapsed - total) : 0;
      },
      cancel: () => run.cancel(),
    };
  }
}
