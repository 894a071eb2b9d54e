/**
 * The maths of scrolling, in the view's local space: where the content may be,
 * how far it stretches past its ends, how a fling slows down, and how timed
 * scrolls ease. Positions are the content node's position inside the view.
 */

import { clamp } from '../core/math';
import { easings } from '../tween/easing';

export interface Extent {
  /** Size along the axis, scale included. */
  size: number;
  anchor: number;
}

/** Allowed content positions on one axis. */
export interface AxisRange {
  min: number;
  max: number;
}

export interface ScrollBounds {
  x: AxisRange;
  y: AxisRange;
}

/**
 * Horizontal: the content's left edge may not come right of the view's left
 * edge nor its right edge left of the view's right edge; a narrower content
 * sits at the left.
 */
export function horizontalRange(view: Extent, content: Extent): AxisRange {
  const viewLeft = -view.anchor * view.size;
  const leftAligned = viewLeft + content.anchor * content.size;
  const rightAligned = viewLeft + view.size - (1 - content.anchor) * content.size;
  return { min: Math.min(rightAligned, leftAligned), max: leftAligned };
}

/** Vertical: the same with the top as the resting edge; a shorter content sits at the top. */
export function verticalRange(view: Extent, content: Extent): AxisRange {
  const viewBottom = -view.anchor * view.size;
  const topAligned = viewBottom + view.size - (1 - content.anchor) * content.size;
  const bottomAligned = viewBottom + content.anchor * content.size;
  return { min: topAligned, max: Math.max(topAligned, bottomAligned) };
}

export function clampTo(v: number, r: AxisRange): number {
  return clamp(v, r.min, r.max);
}

/** How far past the range a position is: negative below min, positive above max. */
export function overshoot(v: number, r: AxisRange): number {
  return v < r.min ? v - r.min : v > r.max ? v - r.max : 0;
}

/** Scroll offsets grow as the user scrolls right and down, from 0 to the range's length. */
export function offsetFromPosition(x: number, y: number, b: ScrollBounds): { x: number; y: number } {
  return { x: b.x.max - x, y: y - b.y.min };
}

export function positionFromOffset(ox: number, oy: number, b: ScrollBounds): { x: number; y: number } {
  return { x: b.x.max - ox, y: b.y.min + oy };
}

export function maxOffset(b: ScrollBounds): { x: number; y: number } {
  return { x: b.x.max - b.x.min, y: b.y.max - b.y.min };
}

const RUBBER = 0.55;

/** The shown position for a finger that pulled the content to `raw`: past an end it gives way less and less. */
export function rubberBand(raw: number, r: AxisRange, viewSize: number): number {
  const over = overshoot(raw, r);
  if (over === 0) return raw;
  if (viewSize <= 0) return clampTo(raw, r);
  const stretched = (1 - 1 / ((Math.abs(over) * RUBBER) / viewSize + 1)) * viewSize;
  return over > 0 ? r.max + stretched : r.min - stretched;
}

/** The raw finger position that `rubberBand` shows at `shown`: lets a drag pick up a stretched content. */
export function unRubberBand(shown: number, r: AxisRange, viewSize: number): number {
  const over = overshoot(shown, r);
  if (over === 0 || viewSize <= 0) return shown;
  const e = Math.min(Math.abs(over), viewSize * 0.999);
  const raw = (e * viewSize) / ((viewSize - e) * RUBBER);
  return over > 0 ? r.max + raw : r.min - raw;
}

/** Below this speed (units per second) a fling has ended. */
export const MIN_FLING_SPEED = 10;
/** Longest decay time of a fling, at brake 0. */
const MAX_DECAY_SECONDS = 0.7;
/** Past an end, a fling dies this fast before it bounces back. */
const OVERSHOOT_DECAY_SECONDS = 0.04;

export interface AxisMotion {
  pos: number;
  v: number;
}

/** One frame of a fling on one axis. `brake` 0..1: 1 stops at once. */
export function flingStep(
  m: AxisMotion,
  dt: number,
  r: AxisRange,
  brake: number,
  elastic: boolean,
): AxisMotion {
  const decay = MAX_DECAY_SECONDS * (1 - clamp(brake, 0, 1));
  const beyond = overshoot(m.pos, r) !== 0;
  const tau = beyond ? Math.min(decay, OVERSHOOT_DECAY_SECONDS) : decay;
  const v = tau <= 0 ? 0 : m.v * Math.exp(-dt / tau);
  const pos = m.pos + v * dt;
  if (elastic || overshoot(pos, r) === 0) return { pos, v };
  return { pos: clampTo(pos, r), v: 0 };
}

/** A timed move's position at `elapsed`; eased out when attenuated, linear otherwise. */
export function timedPosition(
  from: number,
  to: number,
  elapsed: number,
  duration: number,
  attenuated: boolean,
): number {
  if (duration <= 0 || elapsed >= duration) return to;
  const t = Math.max(0, elapsed / duration);
  return from + (to - from) * (attenuated ? easings.cubicOut(t) : t);
}
