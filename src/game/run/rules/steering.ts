import { clamp } from '@engine/core';

/** The ball never leaves the road's width. */
export const STEER_LIMIT = 3;
/** Screen points of drag per world unit across the road. */
export const STEER_POINTS_PER_UNIT = 100;

/** The ball's x after a horizontal drag of `deltaPoints` screen points. */
export function steeredX(x: number, deltaPoints: number): number {
  const next = x + deltaPoints / STEER_POINTS_PER_UNIT;
  return clamp(next, -STEER_LIMIT, STEER_LIMIT);
}
