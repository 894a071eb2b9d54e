import { NodeManager } from '../../services/NodeManager';
import { GameBase } from '../GameBase';

/** The run the scenery reacts to, as the registry holds it; null outside a run. */
export function runningGame(): GameBase | null {
  const game = NodeManager.getInstance().GameTS;
  return game instanceof GameBase && game.isValid ? game : null;
}

/** Whether the run advances this frame (the ball moves on). */
export function runAdvances(): boolean {
  return runningGame()?.GameStartFlag ?? false;
}
