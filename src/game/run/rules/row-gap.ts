/**
 * The time from the previous chart row (ms); null for the first chart row,
 * for which every "below" bound holds and every "at least" or "above" fails.
 */
export type RowGap = number | null;

export function gapBelow(gap: RowGap, bound: number): boolean {
  return gap === null || gap < bound;
}

export function gapAtLeast(gap: RowGap, bound: number): boolean {
  return gap !== null && gap >= bound;
}

export function gapAbove(gap: RowGap, bound: number): boolean {
  return gap !== null && gap > bound;
}
