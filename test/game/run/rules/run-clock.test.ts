/*
 * Checks the timing rules that tie a run to its song: the drift between music and clock, row
 * positions corrected by that drift, timed events with the lengths of their effects, and the plan
 * for starting or resuming playback. Units are mixed on purpose: row times are milliseconds, while
 * clocks, events, drift and seeks are seconds.
 */
import { describe, expect, it } from 'vitest';
import { ChartEventName, type EvenPoint } from '@game/run/NewPointChart';
import type { PointRow } from '@game/run/PointRow';
import { climaxSeconds, dueEvenPoint, tunnelLengthMs } from '@game/run/rules/chart-events';
import { musicDrift, rowDistance } from '@game/run/rules/music-drift';
import { musicStartPlan } from '@game/run/rules/music-start';

describe('music drift', () => {
  it.each([
    { name: 'music ahead', position: 10.04, clock: 10, ignore: false, drift: 0.04 },
    { name: 'music behind', position: 9.97, clock: 10, ignore: false, drift: -0.03 },
    { name: 'exactly 1 s still counts', position: 11, clock: 10, ignore: false, drift: 1 },
    {
      name: 'a stopped music at 0 while an excerpt clock reads 30',
      position: 0,
      clock: 30,
      ignore: false,
      drift: 0,
    },
    { name: 'a host whose music position is not trusted', position: 10.5, clock: 10, ignore: true, drift: 0 },
    { name: 'no position at all', position: NaN, clock: 10, ignore: false, drift: 0 },
  ])('$name', ({ position, clock, ignore, drift }) => {
    // Drift is position minus clock, positive when the music leads. A gap of exactly 1 s is still
    // used, but a stopped music at 0 against a clock of 30 would give -30 and throw the rows far
    // off, so it counts as 0, as does NaN.
    expect(musicDrift(position, clock, ignore)).toBeCloseTo(drift, 9);
  });

  it('places a row where the ball is when the music reaches it', () => {
    // The row time is reduced by the drift and multiplied by the speed: (2.5 - 0.05) * 20 is 49.
    expect(rowDistance(2500, 0.05, 20)).toBeCloseTo(49, 9);
  });
});

describe('timed events', () => {
  const events: EvenPoint[] = [
    { logoId: ChartEventName.tunnelStart, time: 3 },
    { logoId: ChartEventName.climaxStart, time: 3 },
  ];

  it.each([
    [0, 2.99, null],
    [0, 3, events[0]],
    [1, 3.5, events[1]],
    [2, 100, null],
  ])('event %i at clock %s', (id, clock, due) => {
    // The first argument of a case is the index of the next event, not its name. An event is due
    // from its exact time on, and two events sharing 3 s are handed out one index at a time. An
    // index past the end gives null.
    expect(dueEvenPoint(events, id, clock)).toBe(due);
  });

  const rows: PointRow[] = [
    { time: 1000, pressKey: 'tag01' },
    { time: 2500, pressKey: 'startHigh' },
    { time: 4000, pressKey: 'light' },
    { time: 9000, pressKey: 'endHigh' },
  ];

  it.each([
    ['tunnel to the next climax row', tunnelLengthMs(rows, 0), 1500],
    ['tunnel starting on the climax row', tunnelLengthMs(rows, 1), 0],
    ['tunnel with no climax row after it', tunnelLengthMs(rows, 2), 4000],
    ['climax to its end row', climaxSeconds(rows, 1), 6.5],
    ['climax without an end row', climaxSeconds(rows.slice(0, 3), 1), 8],
    ['lane rows use the fixed lengths', tunnelLengthMs([[]], 0) + climaxSeconds([[]], 0), 4008],
  ])('%s', (_, got, expected) => {
    // Lengths run from the given row to the matching later row: 2500 - 1000 is 1500 ms, and 9000 -
    // 2500 is 6.5 s. Without a match the fixed 4000 ms and 8 s apply. The lane case adds both
    // fixed values into 4008 merely to check them together.
    expect(got).toBe(expected);
  });
});

describe('music start and resume', () => {
  const base = { firstTouch: true, isWechat: false, isNativeApp: false, musicStartTime: 0, clock: 0 };
  it.each([
    [{}, { action: 'play', seeks: [], fadeIn: false, clock: null }],
    [{ isWechat: true }, { action: 'play', seeks: [0], fadeIn: false, clock: null }],
    [{ musicStartTime: 30 }, { action: 'play', seeks: [30], fadeIn: true, clock: 30 }],
    [{ isNativeApp: true }, { action: 'play', seeks: [0.21], fadeIn: false, clock: null }],
    [
      { firstTouch: false, clock: 12 },
      { action: 'resume', seeks: [], fadeIn: false, clock: null },
    ],
    [
      { firstTouch: false, isWechat: true, clock: 12 },
      { action: 'resume', seeks: [12], fadeIn: false, clock: null },
    ],
  ])('%j', (overrides, plan) => {
    // On WeChat a seek is issued even to 0, and a resume seeks to the clock. A start at 30 s also
    // fades in and sets the clock to 30; in the other cases the plan's clock is null.
    expect(musicStartPlan({ ...base, ...overrides })).toEqual(plan);
  });
});
