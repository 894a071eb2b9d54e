import type { Mat4 } from '../core/math';

/** A node's box: its size and the anchor its origin sits at (0..1, y up). */
export interface Box {
  readonly width: number;
  readonly height: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

/** The six numbers of a CSS `matrix(a, b, c, d, e, f)`. */
export type CssMatrix = Float64Array;

export function cssMatrix(): CssMatrix {
  return new Float64Array(6);
}

/**
 * Where a child's element goes inside its parent's element, given the child's local
 * matrix (engine space: origin at the node's anchor, y up). CSS boxes start at their top
 * left with y down, so the y flip and both anchor offsets are folded in here; nesting the
 * elements then composes to the node's world matrix on screen. Only the 2D part of the
 * matrix counts: a 2D node's z and tilt do not show.
 */
export function childCssMatrix(out: CssMatrix, local: Mat4, parent: Box, child: Box): CssMatrix {
  const a = local[0]!;
  const b = local[1]!;
  const c = local[4]!;
  const d = local[5]!;
  const tx = local[12]!;
  const ty = local[13]!;
  const childOx = child.anchorX * child.width;
  const childOy = (1 - child.anchorY) * child.height;
  const parentOx = parent.anchorX * parent.width;
  const parentOy = (1 - parent.anchorY) * parent.height;
  out[0] = a;
  out[1] = -b;
  out[2] = -c;
  out[3] = d;
  out[4] = -a * childOx + c * childOy + tx + parentOx;
  out[5] = parentOy + b * childOx - d * childOy - ty;
  return out;
}

/** Rounded so tiny float noise does not end up in the style text. */
function short(v: number): number {
  return Math.round(v * 10000) / 10000 || 0;
}

export function formatCssMatrix(m: CssMatrix): string {
  return `matrix(${short(m[0]!)},${short(m[1]!)},${short(m[2]!)},${short(m[3]!)},${short(m[4]!)},${short(m[5]!)})`;
}
