import { NodeManager } from '../services/NodeManager';
import type { BallRun, BlockRun } from './run-links';

/** The run now registered in the node registry, when it offers what blocks need. */
export function currentBlockRun(): BlockRun | null {
  const run: unknown = NodeManager.getInstance().GameTS;
  return run && typeof run === 'object' && 'lastLongBoradColor' in run ? (run as BlockRun) : null;
}

/** The same, for the ball. */
export function currentBallRun(): BallRun | null {
  const run: unknown = NodeManager.getInstance().GameTS;
  return run && typeof run === 'object' && 'PointArr' in run ? (run as BallRun) : null;
}
