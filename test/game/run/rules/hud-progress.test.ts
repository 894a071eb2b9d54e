/*
 * Covers the numbers behind the run's display: progress along the chart, stars earned and which to
 * reveal next, score, and when the side buttons show. Progress is a fraction from 0 to 1; the star
 * rule turns it into a count, and the pop rule compares that count with the flags of stars already
 * shown.
 */
import { describe, expect, it } from 'vitest';
import {
  runProgress,
  runScore,
  sideButtonsAllowed,
  starsEarned,
  starToPop,
} from '@game/run/rules/hud-progress';

describe('runProgress', () => {
  it.each([
    ['rows landed over all rows', { JumpCunt: 15, StartPointNum: 5, AllPointNum: 40 }, 0.25],
    ['a run with no rows stays at 0', { JumpCunt: 3, StartPointNum: 0, AllPointNum: 0 }, 0],
    ['never past the end', { JumpCunt: 50, StartPointNum: 0, AllPointNum: 40 }, 1],
    ['never below the start', { JumpCunt: 2, StartPointNum: 5, AllPointNum: 40 }, 0],
  ])('%s', (_name, run, expected) => {
    // Rows landed are counted from the starting row: (15 - 5) / 40 is 0.25. Going past the end
    // gives 50 / 40, held to 1, and a chart of zero rows must give 0 rather than a division by
    // zero.
    expect(runProgress(run)).toBe(expected);
  });
});

describe('stars', () => {
  it.each([
    [0.3, 0],
    [0.31, 1],
    [0.6, 1],
    [0.61, 2],
    [0.9, 2],
    [0.91, 3],
  ])('progress %f earns %i stars', (p, stars) => {
    // The thresholds are exclusive: exactly 0.3, 0.6 or 0.9 does not yet earn the next star.
    expect(starsEarned(p)).toBe(stars);
  });

  it.each<[string, number, boolean[], number | null]>([
    ['the first star', 1, [false, false, false], 0],
    ['two thresholds at once: the higher star first', 2, [false, false, false], 1],
    ['then the lower one that is still missing', 2, [false, true, false], 0],
    ['all earned ones shown: nothing', 2, [true, true, false], null],
    ['three earned, the third missing', 3, [true, true, false], 2],
    ['none earned', 0, [false, false, false], null],
  ])('%s', (_name, earned, shown, expected) => {
    // The result is a zero-based star index, so null means nothing to pop and 0 is a real answer
    // that a truthiness test would lose.
    expect(starToPop(earned, shown)).toBe(expected);
  });
});

describe('score and side buttons', () => {
  it.each([
    [7, 1, 49],
    [7, 2, 98],
    [0, 3, 0],
  ])('%i perfect landings with model %i score %i', (perfect, model, score) => {
    expect(runScore(perfect, model)).toBe(score);
  });

  it.each([
    [false, 0, true],
    [true, 0, false],
    [true, 1, true],
  ])('tutorial %s at step %i shows side buttons: %s', (guide, step, shown) => {
    expect(sideButtonsAllowed(guide, step)).toBe(shown);
  });
});
