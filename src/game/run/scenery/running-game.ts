import type { Node } from '@engine/core';
import { NodeManager } from '../../services/popups/NodeManager';

/** What the scenery reads of the running run. */
export interface SceneryRun {
  GameStartFlag: boolean;
  PalyerSpeed: number;
  HighTimes: number;
  Player: Node | null;
  OutSuidao(): void;
}

function isSceneryRun(value: unknown): value is SceneryRun {
  if (typeof value !== 'object' || value === null) return false;
  const run = value as Partial<SceneryRun> & { isValid?: boolean };
  return run.isValid !== false && typeof run.PalyerSpeed === 'number' && typeof run.OutSuidao === 'function';
}

/** The running game as the registry holds it; none outside the Game scene. */
export function runningGame(): SceneryRun | null {
  const game: unknown = NodeManager.getInstance().GameTS;
  return isSceneryRun(game) ? game : null;
}

/** Whether the run advances this frame (the ball moves on). */
export function runAdvances(): boolean {
  return runningGame()?.GameStartFlag ?? false;
}

/** The run's speed while it advances; 0 while it stands still or without a run. */
export function advancingSpeed(): number {
  const run = runningGame();
  return run?.GameStartFlag ? run.PalyerSpeed : 0;
}
