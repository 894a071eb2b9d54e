import { nearestSlot, type LandingBlock } from './landing-judgement';

export interface ReliveStand {
  /** Slot of the block the ball stands on after the relive. */
  readonly slot: number;
  /** The ball (and the road) take this colour; the ball's own when the row holds it. */
  readonly colorNum: number;
}

/**
 * Where a revived ball stands on the row it failed on: the first block of its own
 * colour in slots 0 to 2; when the row holds none, the nearest block, whose colour
 * it takes, so that the resuming hop lands right. Null for a row without blocks.
 */
export function reliveStand(
  ballX: number,
  ballColour: number,
  blocks: readonly (LandingBlock | null | undefined)[],
): ReliveStand | null {
  for (let slot = 0; slot < Math.min(3, blocks.length); slot++) {
    if (blocks[slot]?.colorNum === ballColour) return { slot, colorNum: ballColour };
  }
  const slot = nearestSlot(ballX, blocks);
  return slot < 0 ? null : { slot, colorNum: blocks[slot]!.colorNum };
}
