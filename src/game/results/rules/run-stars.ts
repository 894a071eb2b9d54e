/** Lower bounds of the perfect share for 3, 2 and 1 stars; a share must lie strictly above one. */
export const STAR_THRESHOLDS = [0.7, 0.4, 0.05] as const;

/**
 * The stars a won run saves: the share of perfect landings among its rows,
 * strictly above 0.7, 0.4 or 0.05 for 3, 2 or 1 stars. A run without rows has none.
 */
export function runStars(perfectNum: number, allPointNum: number): number {
  if (!(allPointNum > 0)) return 0;
  const share = perfectNum / allPointNum;
  const passed = STAR_THRESHOLDS.findIndex((threshold) => share > threshold);
  return passed < 0 ? 0 : STAR_THRESHOLDS.length - passed;
}
