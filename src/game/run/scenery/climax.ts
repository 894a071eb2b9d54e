import type { GameBase } from '../GameBase';

/** A climax-in event, right after `IsInHighMusicFlag` went on. */
export function climaxIn(run: GameBase): void {
  const overlay = run.listenTimebg;
  if (!overlay || run.ScenceNum !== 0) return;
  overlay.scale = 0.6;
  overlay.opacity = 0;
  overlay.active = true;
}

/** A climax-out event, and the clean-up at every run start with the previous run's theme. */
export function climaxOut(run: GameBase): void {
  const overlay = run.listenTimebg;
  if (!overlay) return;
  if (overlay.active && run.ScenceNum === 0) run.HighTimes = 1 - run.HighTimes;
  overlay.opacity = 0;
  overlay.active = false;
}
