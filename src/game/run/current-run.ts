import { NodeManager } from '../services/popups/NodeManager';
import type { BallRun, BlockRun } from './run-links';

/** The run now registered in the node registry, when it has every one of `members`. */
export function registeredRun<T>(...members: readonly string[]): T | null {
  const run: unknown = NodeManager.getInstance().GameTS;
  return run && typeof run === 'object' && members.every((m) => m in run) ? (run as T) : null;
}

/** The registered run, when it offers what blocks need. */
export function currentBlockRun(): BlockRun | null {
  return registeredRun<BlockRun>('lastLongBoradColor');
}

/** The same, for the ball. */
export function currentBallRun(): BallRun | null {
  return registeredRun<BallRun>('PointArr');
}
