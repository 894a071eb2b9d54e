import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { horizontalRange, overshoot, verticalRange, type ScrollBounds } from './scroll-motion';

export type Edge = 'top' | 'bottom' | 'left' | 'right';

const EPS = 1e-3;

/** Where a content node may sit inside its view (its parent), scale and anchors included. */
export function contentBounds(content: Node, view: Node): ScrollBounds {
  const cw = content.width * Math.abs(content.scaleX);
  const ch = content.height * Math.abs(content.scaleY);
  return {
    x: horizontalRange({ size: view.width, anchor: view.anchorX }, { size: cw, anchor: content.anchorX }),
    y: verticalRange({ size: view.height, anchor: view.anchorY }, { size: ch, anchor: content.anchorY }),
  };
}

/** The ends the content is at (or past) on the axes that scroll. */
export function reachedEdges(
  p: { x: number; y: number },
  b: ScrollBounds,
  horizontal: boolean,
  vertical: boolean,
): Set<Edge> {
  const set = new Set<Edge>();
  if (vertical && p.y <= b.y.min + EPS) set.add('top');
  if (vertical && p.y >= b.y.max - EPS) set.add('bottom');
  if (horizontal && p.x >= b.x.max - EPS) set.add('left');
  if (horizontal && p.x <= b.x.min + EPS) set.add('right');
  return set;
}

/** The ends the content is pulled past, which a bounce returns from. */
export function overshotEdges(p: { x: number; y: number }, b: ScrollBounds): Edge[] {
  const edges: Edge[] = [];
  const ox = overshoot(p.x, b.x);
  const oy = overshoot(p.y, b.y);
  if (ox > EPS) edges.push('left');
  if (ox < -EPS) edges.push('right');
  if (oy < -EPS) edges.push('top');
  if (oy > EPS) edges.push('bottom');
  return edges;
}

export function toNodeSpace(node: Node, world: Vec2): Vec2 {
  const p = node.convertToNodeSpaceAR(world);
  return new Vec2(p.x, p.y);
}
