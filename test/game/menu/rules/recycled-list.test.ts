/*
 * Checks the rules of a long song list that shows many rows with few bars: one step moves at most
 * one bar from an end of the shown range to the row beyond the other end. It also covers the
 * auto-preview choice for such a list and the test that tells whether a shown table is still
 * current.
 */
import { describe, expect, it } from 'vitest';
import { autoPreviewPick, recycleStep, sameSongs, type RecycleCase } from '@game/menu/rules/recycled-list';

const VIEW = 1500;
/** A list of 100 rows whose bars show rows 3..11. */
function at(contentY: number, lastContentY: number, first = 3, last = 11): RecycleCase {
  // Rows are 250 apart with the first at -125. contentY is the middle of the view, so it runs from
  // 750 at the top to 25400 - 750 at the end.
  return {
    contentY,
    lastContentY,
    viewHeight: VIEW,
    contentHeight: 250 * 100 + 400,
    barHeight: 230,
    rows: 100,
    first: { row: first, y: -125 - 250 * first },
    last: { row: last, y: -125 - 250 * last },
  };
}

describe('one recycling step', () => {
  // At contentY 2000 the view's top edge is at 1250 and row 3, centred at 875, is well above it,
  // so its bar moves to row 12. At 1600 the edge is at 850, too close to take the bar away.
  // Positions beyond either end move nothing, so a bounce can't shuffle the bars.
  it.each([
    [
      'moving on, the first bar far above the top',
      at(2000, 1900),
      { from: 'first', row: 12, y: -125 - 250 * 12 },
    ],
    ['moving on, the first bar just above the top', at(1600, 1500), null],
    [
      'moving back, the last bar below the bottom',
      at(1100, 1200, 3, 11),
      { from: 'last', row: 2, y: -125 - 250 * 2 },
    ],
    ['moving back, the first row already shown', at(1100, 1200, 0, 8), null],
    ['pulled beyond the top', at(VIEW / 2 - 1, VIEW / 2), null],
    ['pulled beyond the end while bouncing', at(25400 - VIEW / 2 + 1, 25400 - VIEW / 2, 91, 99), null],
    ['moving on at the last row', at(24000, 23900, 91, 99), null],
  ] as const)('%s', (_, c, move) => {
    expect(recycleStep(c)).toEqual(move);
  });
});

describe('auto-preview over a 1920-high screen', () => {
  // The random draw is passed in, which makes the choice repeatable. A number is an index into the
  // whole list, 'keep' leaves the running preview alone, and null starts none.
  it.each([
    [
      'the previewing bar well inside stays',
      [
        { y: 600, previewing: true },
        { y: 0, previewing: false },
      ],
      0.5,
      'keep',
    ],
    [
      'a previewing bar too high gives way to one near the middle',
      [
        { y: 700, previewing: true },
        { y: 0, previewing: false },
      ],
      0.5,
      1,
    ],
    [
      'a draw picks among the middle bars',
      [
        { y: 500, previewing: false },
        { y: -100, previewing: false },
        { y: -170, previewing: false },
      ],
      0.99,
      1,
    ],
    [
      'no bar near the middle',
      [
        { y: 600, previewing: false },
        { y: -300, previewing: false },
      ],
      0.2,
      null,
    ],
  ] as const)('%s', (_, bars, draw, pick) => {
    expect(autoPreviewPick(bars, 1920, draw)).toBe(pick);
  });
});

describe('a shown table is stale', () => {
  const t = (...ids: string[]) => ids.map((musicId) => ({ musicId }));
  // Both tables in the second case join to "abc", so the ids have to be compared one by one and
  // not as one joined text.
  it.each([
    ['the same songs in the same order', t('a', 'bc'), t('a', 'bc'), true],
    ['ids whose texts run together the same', t('a', 'bc'), t('ab', 'c'), false],
    ['the same songs in another order', t('a', 'b'), t('b', 'a'), false],
    ['one song more', t('a'), t('a', 'b'), false],
  ])('%s', (_, a, b, same) => {
    expect(sameSongs(a, b)).toBe(same);
  });
});
