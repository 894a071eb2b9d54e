import { NodeManager } from '../../services/NodeManager';

/** What the road's moving pieces read of the running run. */
export interface SceneryRun {
  GameStartFlag: boolean;
  PalyerSpeed: number;
  OutSuidao(): void;
}

function isSceneryRun(value: unknown): value is SceneryRun {
  if (typeof value !== 'object' || value === null) return false;
  const run = value as Partial<SceneryRun>;
  return typeof run.PalyerSpeed === 'number' && typeof run.OutSuidao === 'function';
}

/** The running game as the registry holds it; none outside the Game scene. */
export function sceneryRun(): SceneryRun | null {
  const game: unknown = NodeManager.getInstance().GameTS;
  return isSceneryRun(game) ? game : null;
}

/** The run's speed while it advances; 0 while it stands still or without a run. */
export function advancingSpeed(): number {
  const run = sceneryRun();
  return run?.GameStartFlag ? run.PalyerSpeed : 0;
}
