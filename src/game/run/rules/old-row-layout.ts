/*
 * Plans one row of the row form from the fields the previous row left behind, and returns the
 * blocks together with the fields for the next row. The model and the time gap are worked out
 * first, then the row becomes either one long block or a short row, whose count, colour
 * permutation and x are settled in that order. All randomness comes through the passed draw
 * function, so adding, dropping or moving a draw changes what later steps receive from the same
 * sequence. Input fields are copied, not changed.
 */
import { log } from '@engine/core';
import type { GameModelList } from '../../services/channel/GameModel';
import { isLaneRow, pointRowTime, type PointRow } from '../PointRow';
import { colorNumArr } from './colorNumArr';
import { getColor, type ColorChoice, type GetColorInput } from './getColor';
import {
  playerModelNumber,
  readRowModel,
  rowModelNumber,
  type RowModel,
  type TutorialState,
} from './row-model';
import type { PlannedBlock, RowLayoutFields, RowPlan } from './row-plan';
import { drawInt, type RandomDraw } from './row-random';
import { gapAtLeast, gapBelow, type RowGap } from './row-gap';
import { singleBlockX100, type BlockSpot } from './single-block-x';

export interface OldRowInput {
  rows: readonly PointRow[];
  /** The row being created (`PointCunt`). */
  index: number;
  /**
   * Exclusive end of the played rows: with 40, row 39 is the last one and is made long. Zero or
   * less sets no end.
   */
  EndPointNum: number;
  tableHasHeavyPoint: boolean;
  /** The blocks of the row created before this one; empty when it has none. */
  previousBlocks: readonly BlockSpot[];
  /** x (world units) of `previousRightPos`. */
  previousRightX: number;
  GameModelList: GameModelList | null;
  tutorial: TutorialState;
  gameModelsId: number;
}

/** Quick rows keep the previous row's block count. */
const KEEP_COUNT_GAP = 400;
const LONG_ROW_MIN_GAP = 200;
const TRIPLE_X = [-2.5, 0, 2.5];
const PAIR_X = [-1.6, 1.6];
const MAX_PAIR_DRAWS = 100;

/**
 * Null for the first row, which has nothing before it; rows at 1200 and 1550 ms give 350.
 */
function rowGap(rows: readonly PointRow[], index: number): RowGap {
  const previous = rows[index - 1];
  return previous === undefined ? null : pointRowTime(rows[index] as PointRow) - pointRowTime(previous);
}

function pressKeyOf(row: PointRow | undefined): string {
  return row && !isLaneRow(row) ? row.pressKey : '';
}

/**
 * The order of the tests matters: the last row is long whatever the chart says, and a chart with
 * heavy points then goes by its press keys alone, ignoring run length and gap. Otherwise, with a
 * run length of 4, the row after four short ones is long if its gap is 250 ms; at 150 ms it stays
 * short and the count keeps growing until a gap is wide enough.
 */
function isLongRow(input: OldRowInput, fields: RowLayoutFields, gap: RowGap, runLength: number): boolean {
  const { index, rows, EndPointNum } = input;
  if (index === rows.length - 1 || (EndPointNum > 0 && index === EndPointNum - 1)) return true;
  const pressKey = pressKeyOf(rows[index]);
  if (input.tableHasHeavyPoint) return pressKey === 'heavy' || pressKey === 'startHigh';
  return fields.continuShortBoradNum >= runLength && gapAtLeast(gap, LONG_ROW_MIN_GAP);
}

function longRow(fields: RowLayoutFields, pressKey: string, draw: RandomDraw): RowPlan {
  let colour = drawInt(0, 2, draw);
  // Redrawn until it differs from the last long colour, so the number of draws used here varies.
  while (colour === fields.lastLongBoradColor) colour = drawInt(0, 2, draw);
  return {
    blocks: [{ kind: 'long', colour, x: 0, pressKey }],
    fields: { ...fields, lastLongBoradColor: colour, isLongBlock: true, continuShortBoradNum: 0 },
    shortBlockMinNum: 0,
  };
}

function shortCount(
  model: RowModel,
  fields: RowLayoutFields,
  gap: RowGap,
  previous: readonly BlockSpot[],
  draw: RandomDraw,
): number {
  // Drawn even when the previous count is kept, so both cases use up one draw.
  const h = drawInt(0, 99, draw);
  // The limits are cumulative: with BoardOneNum 30 and BoardTwoNum 70, a draw of 45 gives two
  // blocks and 80 gives three.
  const drawn = h < model.BoardOneNum ? 1 : h < model.BoardTwoNum ? 2 : 3;
  return !fields.isLongBlock && gapBelow(gap, KEEP_COUNT_GAP) && previous.length > 0
    ? previous.length
    : drawn;
}

/** After a lone block off the centre, a pair keeps that block's colour on the same side. */
function pairKeepsSide(index: number, previous: readonly BlockSpot[]): boolean {
  const lone = previous.length === 1 ? previous[0] : undefined;
  if (!lone || lone.x === 0) return true;
  const colours = colorNumArr[index] as readonly number[];
  // A lone block of colour 2 at x -1.2 accepts only permutations whose first entry is 2, as slot 0
  // is the left block of a pair.
  return colours[lone.x < 0 ? 0 : 1] === lone.colour;
}

function choosePermutation(c: GetColorInput, previous: readonly BlockSpot[], draw: RandomDraw): ColorChoice {
  let choice = getColor(c, draw);
  if (c.count !== 2) return choice;
  // The first draw counts as try 1, so getColor is called at most 100 times, each time with the
  // same input.
  for (let tries = 1; !pairKeepsSide(choice.index, previous); tries++) {
    if (tries >= MAX_PAIR_DRAWS) {
      log.warn(
        "row layout: the random source never gave a pair that keeps the lone block's side; taking the first that does",
      );
      // Takes the lowest fitting permutation without drawing; continueNum keeps its incoming value
      // because this choice did not come from getColor. If none fits, the last drawn one stands.
      const index = [0, 1, 2, 3, 4, 5].find((i) => pairKeepsSide(i, previous)) ?? choice.index;
      return { index, continueNum: c.continueNum };
    }
    choice = getColor(c, draw);
  }
  return choice;
}

function shortBlocks(
  count: number,
  permutation: number,
  input: OldRowInput,
  fields: RowLayoutFields,
  gap: RowGap,
  draw: RandomDraw,
): PlannedBlock[] {
  // Blocks take the permutation's entries from slot 0 up, so a pair uses the first two and a
  // single block the first.
  const colours = colorNumArr[permutation] as readonly number[];
  const pressKey = pressKeyOf(input.rows[input.index]);
  const xs = count === 3 ? TRIPLE_X : count === 2 ? PAIR_X : [singleX(input, fields, gap, draw)];
  return xs.map((x, slot) => ({ kind: 'short', colour: colours[slot] as number, x, pressKey }));
}

function singleX(input: OldRowInput, fields: RowLayoutFields, gap: RowGap, draw: RandomDraw): number {
  const c = {
    gap,
    previousIsLong: fields.isLongBlock,
    previousBlocks: input.previousBlocks,
    rightColour: fields.lastLongBoradColor,
    previousRightX: input.previousRightX,
  };
  // The draw works in hundredths: 160 becomes x 1.6.
  return singleBlockX100(c, draw) / 100;
}

function shortRow(
  input: OldRowInput,
  fields: RowLayoutFields,
  model: RowModel,
  player: RowModel,
  gap: RowGap,
  draw: RandomDraw,
): RowPlan {
  const count = shortCount(model, fields, gap, input.previousBlocks, draw);
  // Two models meet here: the player's supplies createShortBoardTime and showSelectColor, the
  // row's supplies shortBlockMinNum.
  const colourInput: GetColorInput = {
    gap,
    count,
    rightColour: fields.lastLongBoradColor,
    createShortBoardTime: player.createShortBoardTime,
    showSelectColor: player.showSelectColor,
    shortBlockMinNum: model.shortBlockMinNum,
    lastColorArrNum: fields.lastColorArrNum,
    continueNum: fields.continueNum,
    previousIsLong: fields.isLongBlock,
    previousCount: input.previousBlocks.length,
  };
  const choice = choosePermutation(colourInput, input.previousBlocks, draw);
  // lastLongBoradColor passes through unchanged, since it stays the right colour until the next
  // long row.
  return {
    blocks: shortBlocks(count, choice.index, input, fields, gap, draw),
    fields: {
      ...fields,
      lastColorArrNum: choice.index,
      continueNum: choice.continueNum,
      continuShortBoradNum: fields.continuShortBoradNum + 1,
      isLongBlock: false,
    },
    shortBlockMinNum: model.shortBlockMinNum,
  };
}

/**
 * Lays out a row-form row: long or one to three short blocks, with exactly
 * one block of the ball's colour. Draws, in order: the row's model (outside
 * a tutorial), the short-run length, then the long colour or the short
 * count, permutation and single-block x.
 */
export function planOldRow(fields: RowLayoutFields, input: OldRowInput, draw: RandomDraw): RowPlan {
  const model = readRowModel(input.GameModelList, rowModelNumber(input.tutorial, draw));
  const player = readRowModel(input.GameModelList, playerModelNumber(input.gameModelsId));
  // Drawn before the row's kind is known, so rows that are long for another reason use up this
  // draw too.
  const runLength = drawInt(model.showLongBoardMinNum, model.showLongBoardMaxNum, draw);
  const gap = rowGap(input.rows, input.index);
  if (isLongRow(input, fields, gap, runLength)) {
    const plan = longRow(fields, pressKeyOf(input.rows[input.index]), draw);
    // Replaces the 0 that longRow fills in, as longRow is not given the model.
    return { ...plan, shortBlockMinNum: model.shortBlockMinNum };
  }
  return shortRow(input, fields, model, player, gap, draw);
}
