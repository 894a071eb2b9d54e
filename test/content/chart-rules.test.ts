/*
 * Feeds small hand-made charts to checkChart and compares either the row times it returns or the
 * error it throws. The helpers build lane charts from short track lists, so each refused case
 * carries little more than the fault it is named for. Row-form and lane-form charts have a block
 * each. The last block ties laneTimeMs, which the run reads with, to encodeLaneTime, which the
 * content tools write with.
 */
import { describe, expect, it } from 'vitest';
import { laneTimeMs } from '@game/run/rules/lane-time';
import { encodeLaneTime } from '../../tools/content/charts/lane-time';
import { ContentError } from '../../tools/content/settings';
import type { LanePoint, NewPointChart, PointLogo } from '../../tools/content/shapes';
import { checkChart } from '../../tools/content/validate/chart-rules';

/**
 * The long points below also come from here with longPress false, so a check that treats them as
 * long has only their logo to go by.
 */
const p = (logo: PointLogo, time: number): LanePoint => ({
  keyName: '1',
  logoId: logo,
  tag: logo,
  longPress: false,
  time,
});

/** A lane chart from track lists; five tracks unless given more or fewer. */
function lane(tracks: LanePoint[][]): NewPointChart {
  return {
    ListenKey: { title: 'ListenKey', data: [] },
    PointData: tracks.map((data) => ({ title: '', data })),
  };
}
/**
 * Pads with empty tracks and cuts at five, so a sixth track would be dropped silently. The
 * four-track case has to call lane instead.
 */
const five = (...tracks: LanePoint[][]): NewPointChart => lane([...tracks, [], [], [], [], []].slice(0, 5));

describe('row-form charts', () => {
  it('keeps the rows a run plays: past 500 ms and not listen rows', () => {
    // The row at 500 is left out and the one at 501 kept, so the bound is strict. A startHigh row
    // counts as playable.
    const chart = [
      { time: 0, pressKey: 'light' },
      { time: 500, pressKey: 'heavy' },
      { time: 501, pressKey: 'light' },
      { time: 900, pressKey: 'listen' },
      { time: 1200, pressKey: 'startHigh' },
    ];
    expect(checkChart('c', chart).rowTimes).toEqual([501, 1200]);
  });

  // Two rows at 900 are refused, so times must strictly increase. In the last case 400 is too
  // early and 800 is a listen row, which leaves nothing to play.
  it.each([
    ['an empty chart', [], /non-empty/],
    [
      'times out of order',
      [
        { time: 900, pressKey: 'light' },
        { time: 900, pressKey: 'light' },
      ],
      /not after/,
    ],
    ['a time that is not whole', [{ time: 900.5, pressKey: 'light' }], /whole time/],
    ['an unknown kind', [{ time: 900, pressKey: 'jump' }], /unknown kind/],
    [
      'no playable row',
      [
        { time: 400, pressKey: 'light' },
        { time: 800, pressKey: 'listen' },
      ],
      /no playable row/,
    ],
  ])('refuses %s', (_what, chart, message) => {
    // The class is checked apart from the message, so a plain TypeError on malformed input does
    // not pass as a refusal.
    expect(() => checkChart('bad', chart)).toThrow(ContentError);
    expect(() => checkChart('bad', chart)).toThrow(message);
  });
});

describe('lane-form charts', () => {
  it('groups points by the run time and follows the ball colour through long points', () => {
    // Ball starts yellow (first point of the first row), turns blue at the long point.
    const chart = five(
      [p('pointY', 1.005), p('pointB', 3.005)],
      [p('pointR', 1.005)],
      [p('pointHB', 2.005)],
      [p('pointR', 3.005), p('poinS', 2.5)],
    );
    // The row at 2000 holds the long blue point alone. At 3000 blue stands beside red, which is
    // valid only because the ball has turned blue by then. The poinS at 2.5 makes no row.
    expect(checkChart('ok', chart).rowTimes).toEqual([1000, 2000, 3000]);
  });

  // 1.005 and 1.006 both read as 1000 ms, which is why those two clash on one track although their
  // raw times differ.
  it.each([
    ['a time at 60 or more', five([p('pointR', 60)]), /60 or more/],
    [
      'four points at one time',
      five([p('pointR', 1.005)], [p('pointY', 1.005)], [p('pointB', 1.005)], [p('pointR', 1.005)]),
      /at most three/,
    ],
    ['a long point beside another', five([p('pointR', 1.005)], [p('pointHY', 1.005)]), /stand alone/],
    [
      'a short row without the ball colour',
      five([p('pointR', 1.005), p('pointY', 2.005)]),
      /exactly one block of the ball/,
    ],
    [
      'two points of one colour',
      five([p('pointR', 1.005), p('pointY', 2.005)], [p('pointR', 1.005), p('pointY', 2.005)]),
      /one colour/,
    ],
    ['two points of one time on one track', five([p('pointR', 1.005), p('pointY', 1.006)]), /one track/],
    [
      'an unknown block kind',
      five([{ ...p('pointR', 1.005), tag: 'pointX' as PointLogo, logoId: 'pointX' as PointLogo }]),
      /unknown block/,
    ],
    ['only events', five([p('poinS', 1), p('pointG', 2)]), /no playable row/],
    ['four tracks', lane([[p('pointR', 1.005)], [], [], []]), /5 tracks/],
  ])('refuses %s', (_what, chart, message) => {
    expect(() => checkChart('bad', chart)).toThrow(message);
  });
});

describe('lane-form times', () => {
  // Digits below a centisecond are cut, not rounded: 1.238 gives 1230. In floating point 0.29 *
  // 100 is 28.999999999999996, which fits the 280 expected here. 75 comes back unscaled, and
  // checkChart refuses lane times from 60 up.
  it.each([
    [0.29, 280],
    [1.234, 1230],
    [1.238, 1230],
    [75, 75],
  ])('the run reads %s as %s ms', (time, ms) => {
    expect(laneTimeMs(time)).toBe(ms);
  });

  it('writes every centisecond so that the run reads it back exactly', () => {
    // Covers 0 to 59990 ms, the centiseconds below the limit of 60 that lane charts must keep.
    for (let ms = 0; ms < 60000; ms += 10) expect(laneTimeMs(encodeLaneTime(ms))).toBe(ms);
  });
});
