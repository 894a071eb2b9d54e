/*
 * Checks that the next song starts directly through 'StartNewMusic' just when both clip and chart
 * are preloaded; if either is null or undefined, the start is 'StartGame'.
 */
import { describe, expect, it } from 'vitest';
import { nextSongStart } from '@game/results/rules/next-song-start';

describe('nextSongStart', () => {
  it.each([
    ['clip and chart preloaded', { clip: 'clip', chart: { rows: [] } }, 'StartNewMusic'],
    ['the chart missing', { clip: 'clip', chart: null }, 'StartGame'],
    ['the clip missing', { clip: undefined, chart: { rows: [] } }, 'StartGame'],
    ['nothing preloaded', { clip: null, chart: null }, 'StartGame'],
  ])('%s: %s', (_name, preload, start) => {
    expect(nextSongStart(preload)).toBe(start);
  });
});
