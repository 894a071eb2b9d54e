import type { GameBase } from '../GameBase';

/** A tunnel-in event: theme 0 only, on a road that carries its component. */
export function tunnelIn(run: GameBase): void {
  if (run.ScenceNum !== 0 || !run.Road) return;
  run.IsInSuidaoFlag = true;
}

/** A tunnel-out event, or the tunnel mesh having passed. */
export function tunnelOut(run: GameBase): void {
  if (run.ScenceNum !== 0 || !run.Road) return;
  run.IsInSuidaoFlag = false;
  if (!run.tableHasStartHighPoint) run.IsInHighMusicFlag = true;
}
