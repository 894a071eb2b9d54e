/*
 * Checks how a row's blocks are chosen: their number, colours, positions and whether the row is
 * one long block. Chance enters through a draw function, and most cases queue exact draws on the
 * harness so that a single branch can be followed. Layout carries state from row to row: each plan
 * returns fields, among them the ball's colour in lastLongBoradColor, which go into the plan of
 * the next row. Row-form charts have their layout drawn, while lane-form charts dictate it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import type { PointRow } from '@game/run/PointRow';
import { colorNumArr } from '@game/run/rules/colorNumArr';
import { getColor, type GetColorInput } from '@game/run/rules/getColor';
import { guideDotSpots } from '@game/run/rules/guide-dots';
import { planLaneRow } from '@game/run/rules/lane-row-layout';
import { type OldRowInput, planOldRow } from '@game/run/rules/old-row-layout';
import { rowModelNumber } from '@game/run/rules/row-model';
import { type RowLayoutFields, startLayoutFields } from '@game/run/rules/row-plan';
import { singleBlockX100 } from '@game/run/rules/single-block-x';
import { gameModelList } from '../../../../tools/content/tables/game-models';
import { Harness } from '../../../support/harness';
import { drawFor, script } from './random-script';

let h: Harness;
/**
 * Asks the director at call time, so it reads the draws queued on the harness built for the
 * current case.
 */
const draw = (): number => director.random();
// A fresh harness for each case keeps unused draws from leaking into the next one.
beforeEach(() => {
  h = new Harness();
});

/**
 * The defaults describe a slow triple after a triple: a gap of 500 ms is above
 * createShortBoardTime, and shortBlockMinNum 0 asks for no minimum of repeats. A case names only
 * what it changes.
 */
const colourInput = (over: Partial<GetColorInput>): GetColorInput => ({
  gap: 500,
  count: 3,
  rightColour: 0,
  createShortBoardTime: 350,
  showSelectColor: 30,
  shortBlockMinNum: 0,
  lastColorArrNum: 0,
  continueNum: 0,
  previousIsLong: false,
  previousCount: 3,
  ...over,
});

interface ColourCase {
  name: string;
  /**
   * Only the fields that differ from the defaults of colourInput.
   */
  c: Partial<GetColorInput>;
  /** Whole-number draws in order, each with its bounds. */
  draws: [value: number, lower: number, upper: number][];
  /**
   * Expected position of the chosen permutation in the colour table.
   */
  index: number;
  /**
   * Expected repeat count to carry on: it grows by one on a repeat, goes back to 0 on a deliberate
   * change, and stays as it was where the base pick is used for a triple.
   */
  cont: number;
}

describe('getColor', () => {
  it.each<ColourCase>([
    {
      name: 'one block: the first permutation with R in slot 0',
      c: { count: 1, rightColour: 2 },
      draws: [[0, 0, 99]],
      index: 4,
      cont: 0,
    },
    {
      name: 'pair: one of the four with R in slot 0 or 1',
      c: { count: 2, rightColour: 1, previousCount: 1 },
      draws: [
        [0, 0, 99],
        [3, 0, 3],
      ],
      index: 5,
      cont: 0,
    },
    {
      name: 'quick triple repeats the previous one',
      c: { gap: 200, lastColorArrNum: 3, continueNum: 2 },
      draws: [
        [0, 0, 99],
        [5, 0, 5],
      ],
      index: 3,
      cont: 3,
    },
    {
      name: 'few repeats yet: repeats even when slow',
      c: { shortBlockMinNum: 2, continueNum: 1, lastColorArrNum: 4 },
      draws: [
        [0, 0, 99],
        [0, 0, 5],
      ],
      index: 4,
      cont: 2,
    },
    {
      name: 'quick but another count: the base pick',
      c: { gap: 200, previousCount: 2, continueNum: 2 },
      draws: [
        [0, 0, 99],
        [5, 0, 5],
      ],
      index: 5,
      cont: 2,
    },
    {
      name: 'triple after a long row: R in the middle',
      c: { previousIsLong: true, rightColour: 1, continueNum: 4 },
      draws: [
        [0, 0, 99],
        [5, 0, 5],
      ],
      index: 0,
      cont: 0,
    },
    {
      name: 'first row after the first block, R 0',
      c: { gap: null, previousIsLong: true },
      draws: [
        [0, 0, 99],
        [5, 0, 5],
      ],
      index: 2,
      cont: 0,
    },
    {
      name: 'edge jump: R from slot 0 to slot 2',
      c: { lastColorArrNum: 0, continueNum: 1 },
      draws: [
        [30, 0, 99],
        [5, 0, 5],
        [0, 0, 1],
      ],
      index: 3,
      cont: 0,
    },
    {
      name: 'no jump: one of the others',
      c: { lastColorArrNum: 0, continueNum: 1 },
      draws: [
        [31, 0, 99],
        [5, 0, 5],
        [0, 0, 3],
      ],
      index: 0,
      cont: 0,
    },
    {
      name: 'R in the middle: no movers, the base pick stays',
      c: { lastColorArrNum: 2, continueNum: 1 },
      draws: [
        [0, 0, 99],
        [4, 0, 5],
      ],
      index: 4,
      cont: 1,
    },
    {
      name: 'anti-monotony after six repeats',
      c: { gap: 750, createShortBoardTime: 800, lastColorArrNum: 0, continueNum: 5 },
      draws: [
        [99, 0, 99],
        [0, 0, 5],
        [3, 0, 3],
      ],
      index: 4,
      cont: 0,
    },
  ])('$name', ({ c, draws, index, cont }) => {
    // Draws are consumed in order, so the script must also list those whose value ends up unused.
    // A quick triple still takes its percentage draw and its base pick before it repeats index 3.
    script(h, ...draws);
    // R in the case names is the right colour, the one the ball has. With showSelectColor at 30, a
    // percentage draw of 30 still makes the edge jump and 31 does not. Anti-monotony shows at
    // continueNum 5: the gap of 750 is below 800 and would otherwise repeat index 0, but the pick
    // moves to index 4 and the count restarts.
    expect(getColor(colourInput(c), draw)).toEqual({ index, continueNum: cont });
  });
});

describe('single block x (hundredths)', () => {
  // Colours are 0 and 1 only, so leftColour 0 puts the default right colour on the left and 1 puts
  // it on the right.
  const pair = (leftColour: number) => [
    { x: -1.6, colour: leftColour },
    { x: 1.6, colour: 1 - leftColour },
  ];
  const triple = [
    { x: -2.5, colour: 1 },
    { x: 0, colour: 2 },
    { x: 2.5, colour: 0 },
  ];
  it.each([
    { name: 'after a long row', c: { previousIsLong: true, previousBlocks: [] }, u: 0.5, x100: 0 },
    { name: 'after a pair, right colour left', c: { previousBlocks: pair(0) }, u: 0, x100: -250 },
    {
      name: 'after a pair, right colour left (far end)',
      c: { previousBlocks: pair(0) },
      u: 0.999,
      x100: -161,
    },
    { name: 'after a pair, right colour right', c: { previousBlocks: pair(1) }, u: 0, x100: 161 },
    { name: 'after a triple, right colour right', c: { previousBlocks: triple }, u: 0, x100: 150 },
    {
      name: 'after a single, quick',
      c: { gap: 300, previousBlocks: [{ x: -1.2, colour: 0 }] },
      u: 0,
      x100: -200,
    },
    {
      name: 'after a single, slow, clamped',
      c: { previousBlocks: [{ x: -1.2, colour: 0 }] },
      u: 0,
      x100: -250,
    },
    {
      name: 'very quick: where the right block stood',
      c: { gap: 150, previousBlocks: triple, previousRightX: 2.5 },
      u: 0,
      x100: 250,
    },
  ])('$name', ({ c, u, x100 }) => {
    // A raw draw rather than a whole number, to reach the ends of a range: after a pair with the
    // right colour on the left, 0 gives -250 and 0.999 gives -161.
    h.random.push(u);
    const x = singleBlockX100(
      { gap: 500, previousIsLong: false, rightColour: 0, previousRightX: 0, ...c },
      draw,
    );
    // Whole hundredths allow an exact comparison. After a single at -1.2, the lowest draw gives
    // -200 when quick, and when slow it stops at the limit of -250. At a gap of 150 ms the draw
    // has no effect and previousRightX 2.5 becomes 250.
    expect(x).toBe(x100);
  });
});

const models = gameModelList();
const lightRows = (...ms: number[]): PointRow[] => ms.map((time) => ({ time, pressKey: 'light' }));
/**
 * Index 1 of four light rows is neither the last row nor heavy, and EndPointNum 0 sets no excerpt
 * end, so the defaults lead to a short row. Cases for long rows override one of these.
 */
const rowInput = (over: Partial<OldRowInput>): OldRowInput => ({
  rows: lightRows(1000, 1500, 2000, 2500),
  index: 1,
  EndPointNum: 0,
  tableHasHeavyPoint: false,
  previousBlocks: [],
  previousRightX: 0,
  GameModelList: models,
  tutorial: { GuideFlag: false, GuideNum: 0 },
  gameModelsId: 1,
  ...over,
});
/**
 * State just after one short row, with the ball in colour 0.
 */
const shortFields = (over: Partial<RowLayoutFields> = {}): RowLayoutFields => ({
  ...startLayoutFields(0),
  isLongBlock: false,
  continuShortBoradNum: 1,
  ...over,
});

describe('row-form layout', () => {
  it.each([
    { name: 'the last row', over: { index: 3 } },
    { name: 'the row before the excerpt end', over: { index: 1, EndPointNum: 2 } },
    {
      name: 'a heavy row of a heavy chart',
      over: {
        tableHasHeavyPoint: true,
        rows: [...lightRows(1000), { time: 1500, pressKey: 'heavy' }, ...lightRows(2000)],
      },
    },
  ])('is long at $name, never in the colour before it', ({ over }) => {
    // No draws are queued, so the checks below are limited to what must hold for whichever colour
    // comes up.
    const plan = planOldRow(shortFields(), rowInput(over), draw);
    expect(plan.blocks).toHaveLength(1);
    expect(plan.blocks[0]).toMatchObject({ kind: 'long', x: 0 });
    // The fields start in colour 0, so a long block in 0 would leave the ball's colour unchanged.
    expect(plan.blocks[0]?.colour).not.toBe(0);
    expect(plan.fields).toMatchObject({
      isLongBlock: true,
      continuShortBoradNum: 0,
      lastLongBoradColor: plan.blocks[0]?.colour,
    });
  });

  it('draws the long colour again until it changes', () => {
    // model 3, run length, then colours 0, 0, 2
    h.random.push(drawFor(3, 3, 8), 0, drawFor(0, 0, 2), drawFor(0, 0, 2), drawFor(2, 0, 2));
    // Both draws of 0 match the ball's present colour and are thrown away; the 2 is the first that
    // differs.
    expect(planOldRow(shortFields(), rowInput({ index: 3 }), draw).blocks[0]?.colour).toBe(2);
  });

  it('keeps a quick row at the previous count and a very quick single where the right block stood', () => {
    const previous = [{ x: 1.3, colour: 0 }];
    // The rows at 1000 and 1150 are 150 ms apart, which is quick enough both to keep the count of
    // one and to fix the position.
    const rows = lightRows(1000, 1150, 1300, 1450, 2000);
    const plan = planOldRow(
      shortFields(),
      rowInput({ rows, index: 1, previousBlocks: previous, previousRightX: 1.3 }),
      draw,
    );
    // The whole block is compared although nothing is scripted: at this gap neither count, colour
    // nor x may depend on chance.
    expect(plan.blocks).toEqual([{ kind: 'short', colour: 0, x: 1.3, pressKey: 'light' }]);
  });

  it("gives a pair after a lone left block that block's colour on its left, redrawing until so", () => {
    // model, run length, count 2 (h = 80 on model 3: 65..94), then pairs [1,0] (bad) and [0,2] (good)
    script(h, [3, 3, 8], [5, 5, 7], [80, 0, 99], [0, 0, 99], [1, 0, 3], [0, 0, 99], [1, 0, 3]);
    const input = rowInput({ previousBlocks: [{ x: -1.2, colour: 0 }] });
    const plan = planOldRow(shortFields(), input, draw);
    expect(plan.blocks.map((b) => [b.colour, b.x])).toEqual([
      [0, -1.6],
      [2, 1.6],
    ]);
  });

  it("keeps exactly one block of the ball's colour in every row, long rows never repeating a colour", () => {
    const rows = lightRows(...Array.from({ length: 300 }, (_, i) => 600 + i * (100 + ((i * 137) % 700))));
    // Starts in colour 1, and from then on each pass feeds the returned fields and blocks into the
    // next, so a broken state would show up in later rows.
    let fields = startLayoutFields(1);
    let previousBlocks: { x: number; colour: number }[] = [];
    for (let index = 0; index < rows.length; index++) {
      // Read before planning, since a long row replaces this colour in the fields it returns.
      const before = fields.lastLongBoradColor;
      const plan = planOldRow(fields, rowInput({ rows, index, previousBlocks }), draw);
      const right = plan.fields.lastLongBoradColor;
      if (plan.blocks[0]?.kind === 'long') expect(right).not.toBe(before);
      // Uses the colour after the row. For a long row that is its own new colour, so its single
      // block satisfies the rule too.
      expect(plan.blocks.filter((b) => b.colour === right)).toHaveLength(1);
      // Block centres stay within 2.5 of the middle, the outer positions of a triple.
      for (const b of plan.blocks) expect(Math.abs(b.x)).toBeLessThanOrEqual(2.5);
      fields = plan.fields;
      previousBlocks = plan.blocks;
    }
  });

  it.each([
    [0, 1],
    [4, 4],
    [9, 6],
  ])('a tutorial run at step %i uses model %i', (GuideNum, model) => {
    // With no draw queued, the model number has to follow from the tutorial step alone.
    expect(rowModelNumber({ GuideFlag: true, GuideNum }, draw)).toBe(model);
  });
});

describe('lane-form layout', () => {
  it("lays the points out as the chart says and a long point changes the ball's colour", () => {
    // A point's offset is hundredths of a unit, so 250 becomes x 2.5, and its tag fixes the
    // colour. The blocks keep the order of the points, with no sorting by x.
    const short = planLaneRow(startLayoutFields(0), [
      { time: 1000, tag: 'pointR', logoId: 'pointR', offset: 250 },
      { time: 1000, tag: 'pointY', logoId: 'pointY', offset: 0 },
      { time: 1000, tag: 'pointB', logoId: 'pointB', offset: -250 },
    ]);
    expect(short.blocks.map((b) => [b.kind, b.colour, b.x])).toEqual([
      ['short', 0, 2.5],
      ['short', 1, 0],
      ['short', 2, -2.5],
    ]);
    expect(short.fields.isLongBlock).toBe(false);
    // Continues from the fields of the short row, where the ball is still in colour 0, so the 2
    // expected afterwards can only come from the long point.
    const long = planLaneRow(short.fields, [{ time: 2000, tag: 'pointHB', logoId: 'pointHB', offset: 0 }]);
    expect(long.blocks).toEqual([{ kind: 'long', colour: 2, x: 0 }]);
    expect(long.fields).toMatchObject({ isLongBlock: true, lastLongBoradColor: 2 });
  });
});

describe('guide dots', () => {
  it.each([
    [7.5, [0, -1.875, -3.75, -5.625, -7.5]],
    [2, [0]],
    [1, []],
  ])('a gap of %s units', (distance, zs) => {
    // Dots are evenly spaced with both ends included: 7.5 units make four steps of 1.875 and five
    // dots. Forward is negative z. A gap of 2 leaves only the starting dot and a gap of 1 leaves
    // none.
    expect(guideDotSpots({ x: 0, z: 0 }, { x: 2, z: -distance }).map((d) => d.z)).toEqual(zs);
  });
});

it('colour permutations are the six orders', () => {
  // Joined into strings because a Set compares arrays by identity and would count two equal orders
  // as different.
  expect(new Set(colorNumArr.map((p) => p.join(''))).size).toBe(6);
});
