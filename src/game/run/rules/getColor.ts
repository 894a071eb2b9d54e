import { permutationsOtherThan, permutationsWith, slotOf } from './colorNumArr';
import { drawInt, drawOne, type RandomDraw } from './row-random';
import { gapAbove, gapAtLeast, gapBelow, type RowGap } from './row-gap';

export interface GetColorInput {
  gap: RowGap;
  /** Blocks in the new row: 1, 2 or 3. */
  count: number;
  /** The colour the ball carries (`lastLongBoradColor`). */
  rightColour: number;
  /** The player's model: repeat gap T (ms) and edge-jump chance P (percent). */
  createShortBoardTime: number;
  showSelectColor: number;
  /** The row's model. */
  shortBlockMinNum: number;
  /** Permutation of the previous short row. */
  lastColorArrNum: number;
  continueNum: number;
  /** The previous row is long (or is the run's first block). */
  previousIsLong: boolean;
  previousCount: number;
}

export interface ColorChoice {
  /** Index into `colorNumArr`. */
  index: number;
  continueNum: number;
}

/** Anti-monotony: this many repeats in a row force a change on a slow triple. */
const MAX_REPEATS = 6;
const ANTI_MONOTONY_GAP = 750;

function basePick(c: GetColorInput, draw: RandomDraw): number {
  if (c.count === 1) return permutationsWith(c.rightColour, [0])[0] as number;
  if (c.count === 2) return drawOne(permutationsWith(c.rightColour, [0, 1]), draw);
  return drawInt(0, 5, draw);
}

/** Permutations that move the right colour to the far edge from where it stood, and the rest. */
function edgeSplit(c: GetColorInput): { movers: number[]; others: number[] } {
  const from = slotOf(c.lastColorArrNum, c.rightColour);
  const movers =
    from === 0
      ? permutationsWith(c.rightColour, [2])
      : from === 2
        ? permutationsWith(c.rightColour, [0])
        : [];
  return { movers, others: permutationsOtherThan(movers) };
}

function ruledPick(c: GetColorInput, base: number, chance: number, draw: RandomDraw): ColorChoice {
  if (!c.previousIsLong && (gapBelow(c.gap, c.createShortBoardTime) || c.continueNum < c.shortBlockMinNum)) {
    const repeats = c.previousCount === c.count;
    return repeats
      ? { index: c.lastColorArrNum, continueNum: c.continueNum + 1 }
      : { index: base, continueNum: c.continueNum };
  }
  if (c.previousIsLong && c.count === 3) {
    return { index: permutationsWith(c.rightColour, [1])[0] as number, continueNum: 0 };
  }
  if (
    gapAbove(c.gap, c.createShortBoardTime) &&
    !c.previousIsLong &&
    c.previousCount === 3 &&
    c.count === 3
  ) {
    const { movers, others } = edgeSplit(c);
    if (chance > c.showSelectColor) return { index: drawOne(others, draw), continueNum: 0 };
    if (movers.length > 0) return { index: drawOne(movers, draw), continueNum: 0 };
  }
  return { index: base, continueNum: c.continueNum };
}

/**
 * The permutation of a short row. Draws, in order: the edge-jump chance, the
 * base pick (pairs and triples), then any rule's pick.
 */
export function getColor(c: GetColorInput, draw: RandomDraw): ColorChoice {
  const chance = drawInt(0, 99, draw);
  const base = basePick(c, draw);
  const choice = ruledPick(c, base, chance, draw);
  if (choice.continueNum >= MAX_REPEATS && gapAtLeast(c.gap, ANTI_MONOTONY_GAP) && c.count === 3) {
    return { index: drawOne(edgeSplit(c).others, draw), continueNum: 0 };
  }
  return choice;
}
