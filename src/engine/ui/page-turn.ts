import { clamp } from '../core/math';

export interface PageTurnInput {
  current: number;
  count: number;
  /** Scroll offset moved since the current page's, along the paging axis (positive: towards the next page). */
  moved: number;
  pageSize: number;
  /** Release speed along the paging axis, in offset units per second (positive: towards the next page). */
  velocity: number;
  /** Fraction of a page a drag must cover to turn. */
  scrollThreshold: number;
  /** A release faster than this turns the page even on a short drag in the same direction. */
  autoPageTurningThreshold: number;
}

/** The page a released drag settles on: one page on in the drag's direction, or the same page. */
export function choosePage(p: PageTurnInput): number {
  if (p.count <= 0) return 0;
  const dir = Math.sign(p.moved);
  const far = Math.abs(p.moved) > p.scrollThreshold * p.pageSize;
  const fast =
    dir !== 0 && Math.sign(p.velocity) === dir && Math.abs(p.velocity) > p.autoPageTurningThreshold;
  const target = far || fast ? p.current + dir : p.current;
  return clamp(target, 0, p.count - 1);
}

/** The page whose offset is nearest to a scroll offset. */
export function nearestPage(offset: number, pageSize: number, count: number): number {
  if (count <= 0 || pageSize <= 0) return 0;
  return clamp(Math.round(offset / pageSize), 0, count - 1);
}
