import type { Component } from '../core/component';
import type { HitClipper } from '../core/input';
import type { Node } from '../core/node';
import { PageView } from '../ui/page-view';
import { ScrollView } from '../ui/scroll-view';

/** Design units one wheel "line" scrolls. */
const LINE = 40;
/** A wheel turn at least this long turns a page view's page. */
const PAGE_TURN = 30;

/** A wheel event's deltas (pixels, lines or pages) in design units; `scale` is CSS pixels per design unit. */
export function wheelDelta(
  deltaX: number,
  deltaY: number,
  deltaMode: number,
  scale: number,
  pageHeight: number,
): { x: number; y: number } {
  const unit = deltaMode === 1 ? LINE : deltaMode === 2 ? pageHeight : 1 / (scale > 0 ? scale : 1);
  return { x: deltaX * unit, y: deltaY * unit };
}

function clips(c: Component, x: number, y: number): boolean {
  const clipper = c as Component & Partial<HitClipper>;
  return typeof clipper.clipHit === 'function' && c.enabledInHierarchy && !clipper.clipHit(x, y);
}

/** The topmost shown scroll view whose view area holds the point (masks respected), or null. */
export function scrollViewAt(root: Node, x: number, y: number): ScrollView | null {
  let found: ScrollView | null = null;
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) if (clips(c, x, y)) return;
    for (const c of n.components) {
      if (c instanceof ScrollView && c.enabledInHierarchy && c.content && n.hitTest({ x, y })) found = c;
    }
    for (const child of n.children) visit(child);
  };
  visit(root);
  return found;
}

/**
 * Scrolls the view under the pointer by a wheel turn: a scroll view by the delta (down
 * scrolls the content up, as pages do), a page view by one page per turn.
 */
export function applyWheel(root: Node, x: number, y: number, delta: { x: number; y: number }): boolean {
  const sv = scrollViewAt(root, x, y);
  if (!sv) return false;
  if (sv instanceof PageView) {
    const along = sv.horizontal ? delta.x || delta.y : delta.y;
    if (Math.abs(along) < PAGE_TURN || sv.isAutoScrolling()) return true;
    sv.scrollToPage(sv.getCurrentPageIndex() + Math.sign(along));
    return true;
  }
  const dx = sv.horizontal ? (sv.vertical ? delta.x : delta.x || delta.y) : 0;
  const dy = sv.vertical ? delta.y : 0;
  if (dx !== 0 || dy !== 0) sv.scrollBy({ x: dx, y: dy });
  return true;
}
