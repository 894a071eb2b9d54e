import { director, type FrameSystem } from '../core/director';
import { RUNNING, type RunContext, type StepRun, type StepPlan } from './step';
import { targetState } from './target-state';

/** One timeline running against one target; `owner` is the tween or action that started it. */
export class TweenRun implements RunContext {
  stopped = false;
  private root: StepRun | null = null;

  constructor(
    readonly target: object,
    readonly plan: StepPlan,
    readonly owner: unknown,
    private readonly onEnd?: (run: TweenRun) => void,
  ) {}

  live(): boolean {
    return !this.stopped && targetState(this.target) !== 'dead';
  }

  /** Advances by dt; the first call begins the timeline, so start values are read when it really starts. */
  advance(dt: number): void {
    this.root ??= this.plan.start(this);
    const left = this.root.advance(dt);
    if (left !== RUNNING || !this.live()) this.end();
  }

  /** Stopped from outside: steps may restore what they borrowed. */
  stop(): void {
    if (this.stopped) return;
    const root = this.root;
    this.end();
    root?.cancel();
  }

  /** The target is gone: nothing may touch it any more. */
  kill(): void {
    this.end();
  }

  private end(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.onEnd?.(this);
  }
}

/** Advances every running tween once per frame, after timers, on the Director's clock. */
export class TweenSystem implements FrameSystem {
  readonly name = 'tween';
  readonly order = 10;
  private runs: TweenRun[] = [];
  private pausedTargets = new WeakSet<object>();

  add(run: TweenRun): void {
    this.runs.push(run);
  }

  update(dt: number): void {
    const runs = this.runs;
    // Tweens started by a callback of this frame begin with the next one.
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const run = runs[i]!;
      if (run.stopped) continue;
      const state = targetState(run.target);
      if (state === 'dead') run.kill();
      else if (state === 'live' && !this.pausedTargets.has(run.target)) run.advance(dt);
    }
    dropStopped(this.runs);
  }

  reset(): void {
    for (const run of this.runs) run.kill();
    this.runs = [];
    this.pausedTargets = new WeakSet();
  }

  stopWhere(match: (run: TweenRun) => boolean): void {
    // Runs leave the list only in update, so walking it as it stands is safe; runs a stop starts are not matched.
    const runs = this.runs;
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const run = runs[i]!;
      if (!run.stopped && match(run)) run.stop();
    }
  }

  stopByTarget(target: object): void {
    const runs = this.runs;
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const run = runs[i]!;
      if (!run.stopped && run.target === target) run.stop();
    }
  }

  stopAll(): void {
    this.stopWhere(() => true);
  }

  countByTarget(target: object): number {
    let n = 0;
    for (const r of this.runs) if (!r.stopped && r.target === target) n++;
    return n;
  }

  /** Holds every tween of the target, including ones started while it is held. */
  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }
}

/** Removes the ended runs in place, keeping the order of the others. */
function dropStopped(runs: TweenRun[]): void {
  let kept = 0;
  for (let i = 0; i < runs.length; i++) {
    const run = runs[i]!;
    if (!run.stopped) runs[kept++] = run;
  }
  runs.length = kept;
}

export const tweenSystem = new TweenSystem();
director.addSystem(tweenSystem);
