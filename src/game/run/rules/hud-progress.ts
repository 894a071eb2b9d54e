import { clamp } from '@engine/core';

/** What the HUD reads of the run to place its progress bar. */
export interface ProgressCounts {
  JumpCunt: number;
  StartPointNum: number;
  AllPointNum: number;
}

/** Share of the run's rows landed, 0 to 1; a run with no rows stays at 0. */
export function runProgress(run: ProgressCounts): number {
  if (!(run.AllPointNum > 0)) return 0;
  const share = (run.JumpCunt - run.StartPointNum) / run.AllPointNum;
  return clamp(share, 0, 1);
}

/** Stars earned at progress p: thresholds are strict, so p = 0.3 still has none. */
export function starsEarned(p: number): number {
  if (p > 0.9) return 3;
  if (p > 0.6) return 2;
  if (p > 0.3) return 1;
  return 0;
}

/**
 * The one star to pop now, the highest missing one first, or null. A landing
 * that passes two thresholds shows only the higher star; the lower one follows.
 */
export function starToPop(earned: number, shown: readonly boolean[]): number | null {
  for (let star = 2; star >= 0; star--) {
    if (earned >= star + 1 && !shown[star]) return star;
  }
  return null;
}

export function runScore(perfectNum: number, gameModelsId: number): number {
  return perfectNum * perfectNum * gameModelsId;
}

/** The first tutorial song has no side buttons; later tutorial songs and free runs do. */
export function sideButtonsAllowed(guideFlag: boolean, guideNum: number): boolean {
  return !guideFlag || guideNum >= 1;
}
