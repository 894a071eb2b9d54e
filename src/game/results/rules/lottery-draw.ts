import { clamp } from '@engine/core';

/** The draw is a whole number from 1 to 100, both ends included. */
export const LOTTERY_DRAW = { min: 1, max: 100 } as const;

/** The multipliers the wheel has sectors for. */
export const LOWEST_MULTIPLIER = 2;
export const HIGHEST_MULTIPLIER = 5;

/**
 * The multiplier for the draw `u`: one more than the index of the first threshold u does not exceed.
 * A table that lets x1, a multiplier past x5 or no entry at all through still lands on a sector.
 */
export function drawMultiplier(u: number, probability: readonly number[]): number {
  const index = probability.findIndex((entry) => u <= entry);
  const multiplier = index < 0 ? LOWEST_MULTIPLIER : index + 1;
  return clamp(multiplier, LOWEST_MULTIPLIER, HIGHEST_MULTIPLIER);
}
