import { drawInt, type RandomDraw } from './row-random';
import type { BlockSpot } from './single-block-x';

export interface GroundSpot {
  x: number;
  z: number;
}

export interface GuideDot {
  x: number;
  y: number;
  z: number;
}

export const GUIDE_DOT_SPACING = 1.5;
export const GUIDE_DOT_Y = 1;
export const GUIDE_DOT_Z_INDEX = 1500;
/** Tutorial steps after this one show no dots. */
const LAST_GUIDED_STEP = 3;

export function showsGuideDots(GuideFlag: boolean, GuideNum: number, hasDotPrefab: boolean): boolean {
  return GuideFlag && GuideNum <= LAST_GUIDED_STEP && hasDotPrefab;
}

/** The row's first block of the colour, in slot order. */
export function firstBlockOfColour<T extends BlockSpot>(blocks: readonly T[], colour: number): T | undefined {
  return blocks.find((b) => b.colour === colour);
}

/** Dots every 1.5 units or so, the first on the origin block and the last on the target. */
export function guideDotSpots(origin: GroundSpot, target: GroundSpot): GuideDot[] {
  const distance = Math.abs(target.z - origin.z);
  const count = Math.floor(distance / GUIDE_DOT_SPACING);
  if (count === 1) return [{ x: origin.x, y: GUIDE_DOT_Y, z: origin.z }];
  return Array.from({ length: count }, (_, j) => ({
    x: origin.x + ((target.x - origin.x) * j) / (count - 1),
    y: GUIDE_DOT_Y,
    z: origin.z - (distance * j) / (count - 1),
  }));
}

/** A dot's scale, 0.7 to 1.5. */
export function guideDotScale(draw: RandomDraw): number {
  return drawInt(7, 15, draw) / 10;
}
