/** Rows sit this far apart, centre to centre. */
export const ROW_PITCH = 250;
/** The content is this much taller than its rows (room for the end tip). */
const CONTENT_EXTRA = 400;
/** The first bar moves to the end only this far beyond the top edge. */
const TOP_MARGIN = 110;

/** Row i's y inside the content, whose top is at 0. */
export function rowY(row: number): number {
  return -ROW_PITCH / 2 - ROW_PITCH * row;
}

export function contentHeight(rows: number): number {
  return ROW_PITCH * rows + CONTENT_EXTRA;
}

/** About a screenful of bars, never more than there are songs. */
export function barCount(viewHeight: number, rows: number): number {
  return Math.max(0, Math.min(Math.floor(viewHeight / ROW_PITCH) + 3, rows));
}

/** A table shown stays shown only while it lists the same songs in the same order. */
export function sameSongs(a: readonly { musicId: string }[], b: readonly { musicId: string }[]): boolean {
  return a.length === b.length && a.every((row, i) => row.musicId === b[i]!.musicId);
}

export interface EndBar {
  row: number;
  /** The bar's y inside the content. */
  y: number;
}

export interface RecycleCase {
  contentY: number;
  /** Content y at the previous step. */
  lastContentY: number;
  viewHeight: number;
  contentHeight: number;
  barHeight: number;
  rows: number;
  first: EndBar;
  last: EndBar;
}

/** One bar moved from one end to the other: it shows `row` at `y`. */
export interface RecycleMove {
  from: 'first' | 'last';
  row: number;
  y: number;
}

/**
 * One step of recycling: at most one bar per frame, and none while the content
 * is pulled beyond either end (a bounce must not rebind rows).
 */
export function recycleStep(c: RecycleCase): RecycleMove | null {
  const half = c.viewHeight / 2;
  if (c.contentY < half || c.contentY > c.contentHeight - half) return null;
  if (c.contentY - c.lastContentY >= 0) {
    const beyondTop = c.first.y + c.contentY > half + c.barHeight / 2 + TOP_MARGIN;
    const next = c.last.row + 1;
    return beyondTop && next < c.rows ? { from: 'first', row: next, y: c.last.y - ROW_PITCH } : null;
  }
  const beyondBottom = c.last.y + c.contentY < -half - c.barHeight / 2;
  const prev = c.first.row - 1;
  return beyondBottom && prev >= 0 ? { from: 'last', row: prev, y: c.first.y + ROW_PITCH } : null;
}

/** Where the bar of a removed row goes: the row after the last bar, the row before the first, or the pool. */
export type RemovedBarUse = { row: number; at: number } | null;

/**
 * A favourite's row e is removed from a list whose bars show rows f..l of
 * `rows` (counted before the removal). The bars below e move up one row; the
 * removed row's bar shows the row that comes into the window.
 * `row` is the row (after the removal) it shows and `at` the table index
 * (before the removal) of its song.
 */
export function reuseRemovedBar(first: number, last: number, rows: number): RemovedBarUse {
  if (last + 1 < rows) return { row: last, at: last + 1 };
  if (first - 1 >= 0) return { row: first - 1, at: first - 1 };
  return null;
}

export interface PreviewCandidate {
  /** The bar's y in the list node's space. */
  y: number;
  previewing: boolean;
}

/**
 * Which bar the list previews by itself: `keep` while the previewing bar is
 * well inside the screen, else one bar near the middle, drawn at random
 * (`draw` in [0, 1)), or none.
 */
export function autoPreviewPick(
  bars: readonly PreviewCandidate[],
  screenHeight: number,
  draw: number,
): 'keep' | number | null {
  const half = screenHeight / 2;
  if (bars.some((b) => b.previewing && b.y > -half + 360 && b.y < half - 300)) return 'keep';
  const near = bars.flatMap((b, i) => (b.y > -half + 800 && b.y < half - 400 ? [i] : []));
  if (near.length === 0) return null;
  return near[Math.min(near.length - 1, Math.floor(draw * near.length))]!;
}
