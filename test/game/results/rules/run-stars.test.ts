/*
 * Checks the star limits, which are exclusive shares of the rows: above 70% saves 3, above 40% 2,
 * above 5% 1. So 7 of 10 gives 2, and zero rows give 0.
 */
import { describe, expect, it } from 'vitest';
import { runStars } from '@game/results/rules/run-stars';

describe('runStars', () => {
  it.each([
    [100, 100, 3],
    [71, 100, 3],
    [70, 100, 2],
    [7, 10, 2],
    [41, 100, 2],
    [40, 100, 1],
    [6, 100, 1],
    [5, 100, 0],
    [0, 100, 0],
    [0, 0, 0],
  ])('%i perfect landings of %i rows save %i stars', (perfect, rows, stars) => {
    expect(runStars(perfect, rows)).toBe(stars);
  });
});
