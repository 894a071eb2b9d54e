import { currentRun } from '../current-run';

/** Whether the run advances this frame (the ball moves on). */
export function runAdvances(): boolean {
  return currentRun()?.GameStartFlag ?? false;
}

/** The run's speed while it advances; 0 while it stands still or without a run. */
export function advancingSpeed(): number {
  const run = currentRun();
  return run?.GameStartFlag ? run.PalyerSpeed : 0;
}
