import { clamp } from '@engine/core';
import { drawInt, type RandomDraw } from './row-random';
import { gapBelow, type RowGap } from './row-gap';

/** A block of a created row, as the layout sees it. */
export interface BlockSpot {
  /** World units across the road. */
  x: number;
  colour: number;
}

export interface SingleBlockInput {
  gap: RowGap;
  previousIsLong: boolean;
  previousBlocks: readonly BlockSpot[];
  rightColour: number;
  /** x (world units) of the newest right-coloured block created. */
  previousRightX: number;
}

const ROAD_EDGE_X100 = 250;
const QUICK_GAP = 400;
const SAME_SPOT_GAP = 200;

const x100 = (spot: BlockSpot): number => Math.round(spot.x * 100);

function afterPair([left, right]: readonly BlockSpot[], rightColour: number, draw: RandomDraw): number {
  if (left && left.colour === rightColour) return x100(left) + drawInt(-99, -1, draw);
  return x100(right as BlockSpot) + drawInt(1, 99, draw);
}

function afterTriple(blocks: readonly BlockSpot[], rightColour: number, draw: RandomDraw): number {
  const slot = blocks.findIndex((b) => b.colour === rightColour);
  const spot = blocks[Math.max(0, slot)] as BlockSpot;
  return slot === 2 ? x100(spot) + drawInt(-100, 0, draw) : x100(spot) + drawInt(0, 100, draw);
}

function afterSingle(spot: BlockSpot, gap: RowGap, draw: RandomDraw): number {
  const reach = gapBelow(gap, QUICK_GAP) ? 80 : 200;
  return x100(spot) + drawInt(-reach, reach, draw);
}

function wandered(c: SingleBlockInput, draw: RandomDraw): number {
  const blocks = c.previousBlocks;
  if (c.previousIsLong || blocks.length === 0) return 0;
  if (blocks.length === 2) return afterPair(blocks, c.rightColour, draw);
  if (blocks.length >= 3) return afterTriple(blocks, c.rightColour, draw);
  return afterSingle(blocks[0] as BlockSpot, c.gap, draw);
}

/**
 * x of a row's only block, in hundredths: it wanders from the previous row
 * by rules that keep it reachable, and on very quick beats stays put.
 */
export function singleBlockX100(c: SingleBlockInput, draw: RandomDraw): number {
  const x = clamp(wandered(c, draw), -ROAD_EDGE_X100, ROAD_EDGE_X100);
  return gapBelow(c.gap, SAME_SPOT_GAP) ? Math.round(c.previousRightX * 100) : x;
}
