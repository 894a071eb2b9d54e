import { clamp } from '@engine/core';

/** Road decorations slide down their parent's local y and jump back ahead past a bound. */

/** Opacities and alphas stay within what a colour can hold. */
export function clampAlpha(value: number): number {
  return clamp(value, 0, 255);
}

/** Distance-fade of triangles and rings: full at y 50, gone at y 150. */
export function nearFadeAlpha(y: number): number {
  return clampAlpha(255 - 2.55 * (y - 50));
}

/** Distance-fade of the long floor pieces: full at y 5000, gone at y 15000. */
export function floorFadeAlpha(y: number): number {
  return clampAlpha(255 - 0.0255 * (y - 5000));
}

/** The alpha a triangle reaches when it is shown over `seconds` while moving at `speed`. */
export function trangleShowAlpha(y: number, speed: number, seconds: number): number {
  return nearFadeAlpha(y - speed * seconds);
}

/** How one kind of decoration scrolls: speed in multiples of the run's speed, bound and jump target. */
export interface ScrollRule {
  readonly speedFactor: number;
  readonly bound: number;
  readonly wrapTo: number;
}

export const ScrollRules = {
  trangle: { speedFactor: 2, bound: -100, wrapTo: 200 },
  light: { speedFactor: 2, bound: 0, wrapTo: 150 },
  circle: { speedFactor: 2, bound: 0, wrapTo: 150 },
  shortLight: { speedFactor: 3, bound: 0, wrapTo: 15000 },
  floor: { speedFactor: 2, bound: -18000, wrapTo: 18000 },
} as const satisfies Record<string, ScrollRule>;

export interface ScrollStep {
  y: number;
  wrapped: boolean;
}

/** One frame of scrolling: down by the rule's speed, and back to its target once below the bound. */
export function scrollStep(rule: ScrollRule, y: number, runSpeed: number, dt: number): ScrollStep {
  const moved = y - rule.speedFactor * runSpeed * dt;
  return moved < rule.bound ? { y: rule.wrapTo, wrapped: true } : { y: moved, wrapped: false };
}
