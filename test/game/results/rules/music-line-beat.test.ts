/*
 * Checks how the music bars follow a song's chart and how far they jump. followBeat looks at the
 * point under the cursor, compares its time in milliseconds with the current time, and says
 * whether to clear the marks, which point was passed, where the cursor goes and whether to pulse.
 * flickerMove and pulseMove then give the peak and the resting height of a bar.
 */
import { describe, expect, it } from 'vitest';
import { flickerMove, followBeat, pulseMove } from '@game/results/rules/music-line-beat';

const ROWS = [{ time: 1500 }, { time: 2000 }];
type Mark = (index: number) => boolean;
const none: Mark = () => false;
const all: Mark = () => true;
/**
 * In order: title, chart, cursor, mark test, current time, then the expected clear, passed index,
 * next cursor and pulse.
 */
type Case = [string, unknown, number, Mark, number, boolean, number | null, number, boolean];

describe('followBeat', () => {
  // A point pulses from its own time up to 1000 ms late: 1500 still pulses at 2500 but is passed
  // silently at 2501. Below one second the cursor restarts at 0 and old marks are disregarded, so
  // a replayed song does not stay stuck on them. A point with time 0 or without a numeric time
  // blocks the cursor instead of being skipped.
  it.each([
    ['a point reached on time pulses and moves the cursor', ROWS, 0, none, 1500, false, 0, 1, true],
    ['a point not yet reached waits', ROWS, 0, none, 1499, false, null, 0, false],
    ['a point more than a second late is passed silently', ROWS, 0, none, 2501, false, 0, 1, false],
    ['a point exactly a second late still pulses', ROWS, 0, none, 2500, false, 0, 1, true],
    ['a marked point holds the cursor', ROWS, 1, all, 2100, false, null, 1, false],
    ['past the last point nothing happens', ROWS, 2, none, 5000, false, null, 2, false],
    ['the first second starts over, marks and all', [{ time: 500 }], 1, all, 600, true, 0, 1, true],
    ['the first second before any point only starts over', ROWS, 2, none, 400, true, null, 0, false],
    [
      'a point at time 0 holds the cursor',
      [{ time: 0 }, { time: 1500 }],
      0,
      none,
      2000,
      false,
      null,
      0,
      false,
    ],
    ['a point without a number holds the cursor', [{ time: '1500' }], 0, none, 2000, false, null, 0, false],
    ['a broken point holds the cursor', [null, { time: 1500 }], 0, none, 2000, false, null, 0, false],
    ['the lane form has no points', { PointData: [{ time: 1500 }] }, 0, none, 2000, false, null, 0, false],
    ['an empty chart has no points', [], 0, none, 2000, false, null, 0, false],
  ] satisfies Case[])('%s', (_, chart, cursor, isPassed, now, clear, passed, next, pulse) => {
    expect(followBeat(chart, cursor, isPassed, now)).toEqual({ clear, passed, cursor: next, pulse });
  });
});

describe('bar moves', () => {
  // The peak runs from 20% to 60% of the row height as the draw goes from 0 towards 1, and the bar
  // settles 15 lower but not below 0: a row of 50 at draw 0 peaks at 10 and settles at 0.
  it.each([
    [50, 0, 10, 0],
    [50, 0.999, 30, 15],
    [100, 0, 20, 5],
    [100, 0.999, 60, 45],
  ])('a row %i high flickers for draw %d to %i, then %i', (height, draw, peak, settle) => {
    expect(flickerMove(height, draw)).toEqual({ peak, settle });
  });

  // The jump adds 30, capped at the row height, then drops 20 with a floor of 0: from 40 in a row
  // of 50 the peak is 50, not 70, and the rest is 30.
  it.each([
    [0, 50, 30, 10],
    [10, 50, 40, 20],
    [40, 50, 50, 30],
    [50, 50, 50, 30],
    [0, 20, 20, 0],
  ])('a bar at %i in a row %i high jumps to %i, then %i', (current, height, peak, settle) => {
    expect(pulseMove(current, height)).toEqual({ peak, settle });
  });
});
