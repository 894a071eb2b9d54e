/** A block of the row being landed on, as the judge sees it. */
export interface LandingBlock {
  readonly x: number;
  readonly colorNum: number;
  readonly long: boolean;
}

export type Landing =
  | { readonly outcome: 'fall' }
  | {
      readonly outcome: 'landed';
      /** Slot of the block landed on. */
      readonly slot: number;
      readonly long: boolean;
      /** Right colour (always for a long block, which gives the ball its colour). */
      readonly right: boolean;
      readonly perfect: boolean;
    };

/** Closer than this to a block's centre (across the road) can be perfect. */
export const PERFECT_DISTANCE = 0.5;
/** Further than this from every block of a short row is a fall. */
export const FALL_DISTANCE = 1.45;

/** Distances are compared at a nano-unit grain, so 1.45 computed as 1.4500000000000002 is still 1.45. */
function across(a: number, b: number): number {
  return Math.round(Math.abs(a - b) * 1e9) / 1e9;
}

/** The slot of the block nearest to x among the first three slots; a tie goes to the lower slot. */
export function nearestSlot(ballX: number, blocks: readonly (LandingBlock | null | undefined)[]): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let slot = 0; slot < Math.min(3, blocks.length); slot++) {
    const b = blocks[slot];
    if (!b) continue;
    const d = across(ballX, b.x);
    if (d < bestDistance) {
      best = slot;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * The judgement of a landing at `ballX` by a ball of colour `ballColour`.
 * A long row (its block in slot 0) is landed anywhere; a short row needs a
 * block within `FALL_DISTANCE`, of the ball's colour to be right.
 */
export function judgeLanding(
  ballX: number,
  ballColour: number,
  blocks: readonly (LandingBlock | null | undefined)[],
): Landing {
  const first = blocks[0];
  if (first?.long) {
    return {
      outcome: 'landed',
      slot: 0,
      long: true,
      right: true,
      perfect: across(ballX, first.x) < PERFECT_DISTANCE,
    };
  }
  const slot = nearestSlot(ballX, blocks);
  if (slot < 0) return { outcome: 'fall' };
  const block = blocks[slot]!;
  const distance = across(ballX, block.x);
  if (distance > FALL_DISTANCE) return { outcome: 'fall' };
  const right = block.colorNum === ballColour;
  return { outcome: 'landed', slot, long: false, right, perfect: right && distance < PERFECT_DISTANCE };
}
