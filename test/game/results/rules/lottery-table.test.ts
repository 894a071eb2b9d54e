/*
 * Checks the two halves of the lottery draw: validating the configured thresholds and turning a
 * drawn number into a multiplier. lotteryTable either keeps a table unchanged with no problems or
 * swaps in the whole default table and lists what was wrong. drawMultiplier is tested apart from
 * that check, with tables lotteryTable would reject, and must still land between x2 and x5.
 */
import { describe, expect, it } from 'vitest';
import { drawMultiplier, LOTTERY_DRAW } from '@game/results/rules/lottery-draw';
import { DEFAULT_LOTTERY_TABLE, lotteryTable } from '@game/results/rules/lottery-table';

describe('lotteryTable', () => {
  // Fewer than five entries, equal neighbours and a fractional first entry below 1 are all valid,
  // so the check must not demand strictly rising whole numbers.
  it.each([
    ['the shipped table', [0, 50, 80, 95, 100]],
    ['fewer entries', [0, 50, 100]],
    ['a fractional first entry', [0.5, 40, 70, 90, 100]],
    ['equal neighbours', [0, 0, 100, 100, 100]],
    ['two entries', [0, 100]],
  ])('keeps %s', (_, probability) => {
    expect(lotteryTable({ probability })).toEqual({ probability, problems: [] });
  });

  // Faults of shape (no section, no list, a non-number, an empty list) are reported alone, while
  // faults of content add up in a fixed order, as the last case shows with four at once. Unlike
  // the daily claim table, numeric text is refused here.
  it.each([
    ['no section', undefined, ['no LotteryConfig']],
    ['a section without a list', {}, ['the thresholds are not a list of numbers']],
    ['text entries', { probability: ['0', 50, 80, 95, 100] }, ['the thresholds are not a list of numbers']],
    [
      'a NaN entry',
      { probability: [0, Number.NaN, 80, 95, 100] },
      ['the thresholds are not a list of numbers'],
    ],
    ['an empty list', { probability: [] }, ['no thresholds']],
    ['six entries', { probability: [0, 20, 40, 60, 80, 100] }, ['6 thresholds, more than 5']],
    ['a first entry of 1', { probability: [1, 50, 80, 95, 100] }, ['the first threshold is 1, not below 1']],
    ['a last entry below 100', { probability: [0, 50, 80, 95, 99] }, ['the last threshold is 99, not 100']],
    ['a last entry above 100', { probability: [0, 50, 80, 95, 101] }, ['the last threshold is 101, not 100']],
    ['a decrease', { probability: [0, 80, 50, 95, 100] }, ['the thresholds decrease']],
    [
      'several faults at once',
      { probability: [5, 3, 100, 90, 95, 99] },
      [
        '6 thresholds, more than 5',
        'the first threshold is 5, not below 1',
        'the last threshold is 99, not 100',
        'the thresholds decrease',
      ],
    ],
  ])('replaces %s by the default table and says why', (_, config, problems) => {
    expect(lotteryTable(config)).toEqual({ probability: DEFAULT_LOTTERY_TABLE, problems });
  });

  it('has a default table that passes its own check', () => {
    expect(lotteryTable({ probability: [...DEFAULT_LOTTERY_TABLE] }).problems).toEqual([]);
  });
});

describe('drawMultiplier', () => {
  const shipped = [0, 50, 80, 95, 100];

  it('draws from 1 to 100, both ends included', () => {
    expect(LOTTERY_DRAW).toEqual({ min: 1, max: 100 });
  });

  // The results match the position of the first entry that is at least u, plus one: u = 51 passes
  // 0 and 50, stops at 80 in position 2, and gives x3. Over the 100 possible draws this table
  // yields x2 fifty times, x3 thirty, x4 fifteen and x5 five times.
  it.each([
    [1, 2],
    [49, 2],
    [50, 2],
    [51, 3],
    [80, 3],
    [81, 4],
    [95, 4],
    [96, 5],
    [100, 5],
  ])('gives u = %i the multiplier x%i (an entry equal to u selects it)', (u, multiplier) => {
    expect(drawMultiplier(u, shipped)).toBe(multiplier);
  });

  // Results outside the range are pulled back in: a match on the first entry would mean x1 and
  // becomes x2, and a match on a sixth entry would mean x6 and becomes x5. No match at all also
  // gives x2.
  it.each([
    ['a short table', 100, [0, 50, 100], 3],
    ['a first entry of 1, at u = 1', 1, [1, 50, 80, 95, 100], 2],
    ['a last entry below u', 100, [0, 50, 80, 95, 99], 2],
    ['a table of six, at its last entry', 100, [0, 20, 40, 60, 80, 100], 5],
    ['an empty table', 42, [], 2],
  ])('keeps %s within x2 to x5', (_, u, table, multiplier) => {
    expect(drawMultiplier(u, table)).toBe(multiplier);
  });
});
