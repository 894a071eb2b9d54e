import type { GameTS } from './GameTS';

/** Takes the run down for the next song or a replay: its objects go, its timers are cancelled. */
export function clearRun(run: GameTS): void {
  run.runTimers.clearAll();
  run.ForbidTouch();
  run.GameStartFlag = false;
  run.Node_3D?.destroyAllChildren();
  for (const row of run.PointArr) if (row) row.length = 0;
  run.background?.destroy();
  run.background = null;
  run.bg = null;
  run.Player = null;
  run.FirstBlock = null;
  run.Road = null;
}

/** The test win button: the ball stops and touch goes off before the win page opens. */
export function winByButton(run: GameTS): void {
  if (run.isFinish) return;
  run.ForbidTouch();
  run.ballTS?.stopRun();
  run.showwinNode();
}
