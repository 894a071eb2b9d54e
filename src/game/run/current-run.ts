import { NodeManager } from '../services/popups/NodeManager';
import type { RunningRun } from './run-views';

/** The run controller the node registry holds, while it lives; none outside the Game scene. */
export function currentRun(): RunningRun | null {
  const run = NodeManager.getInstance().GameTS;
  return run?.isValid ? run : null;
}
