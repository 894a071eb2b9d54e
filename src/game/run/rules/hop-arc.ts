import { clamp } from '@engine/core';

/** Balls and skinned characters hop differently high. */
export type CharacterKind = 'ball' | 'character';

/** Seconds a hop of `distance` units takes at `speed` units per second. */
export function hopDuration(distance: number, speed: number): number {
  return speed > 0 ? distance / speed : 0;
}

/** Top height of a hop of `distance` units lasting `seconds`. */
export function hopHeight(kind: CharacterKind, distance: number, seconds: number): number {
  const base = Math.min(distance / 4, 3);
  if (kind === 'ball') return base;
  if (seconds < 0.4) return base * 0.8 * 0.6;
  if (seconds < 1.2) return base * 0.8;
  return Math.min(distance / 4, 4);
}

/** The hop's eased progress for the elapsed share f (0..1): quick off the block, slow at the top. */
export function hopEase(f: number): number {
  const t = clamp(f, 0, 1);
  return t < 0.5 ? 0.5 * Math.pow(2 * t, 0.7) : 1 - 0.5 * Math.pow(2 - 2 * t, 0.7);
}

/** Height above the road at elapsed share f of a hop whose top is `height`. */
export function hopHeightAt(height: number, f: number): number {
  const e = hopEase(f);
  return 4 * height * e * (1 - e);
}
