/*
 * Checks how a delivered chart becomes the rows a run plays. Two forms are accepted: a flat array
 * of timed rows, and lanes of tagged points held under PointData. Both go through InitPointDate,
 * which returns sorted rows, timed events and flags, and must leave its input untouched so that a
 * second call gives the same answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logSink } from '@engine/core';
import type { NewChartPoint } from '@game/run/NewPointChart';
import { type LanePoint, type PointRow, pointRowTime } from '@game/run/PointRow';
import { InitPointDate, isNewPointChart } from '@game/run/rules/point-chart';

const row = (time: number, pressKey = 'light') => ({ time, pressKey });
/**
 * Time is unknown and the result is cast, so the cases can pass text, NaN or undefined where a
 * number belongs.
 */
const point = (tag: string, time: unknown): NewChartPoint =>
  ({ keyName: '1', logoId: tag, tag, longPress: false, time }) as NewChartPoint;
const lane = (...tracks: NewChartPoint[][]) => ({
  ListenKey: { title: 'ListenKey', data: [] },
  PointData: tracks.map((data) => ({ title: '', data })),
});
const times = (rows: readonly PointRow[]) => rows.map(pointRowTime);

// Undoes spies after each case so that none carries over into the next.
afterEach(() => vi.restoreAllMocks());

describe('chart form', () => {
  it.each([
    [[row(600)], false],
    [{ PointData: [] }, true],
    [{ PointData: null }, false],
    [{ ListenKey: {} }, false],
    [null, false],
  ])('%j is lane form: %s', (chart, expected) => {
    // PointData has to be an array, though an empty one will do; null, a missing key or a null
    // chart is not lane form.
    expect(isNewPointChart(chart)).toBe(expected);
  });
});

describe('row form', () => {
  it.each([
    {
      name: 'rows at 0 and 500 ms are dropped, 501 is row 0',
      chart: [row(0), row(500), row(501)],
      kept: [501],
    },
    { name: 'listen rows are dropped', chart: [row(600, 'listen'), row(700, 'audition')], kept: [700] },
    { name: 'rows are put in time order', chart: [row(900), row(700), row(800)], kept: [700, 800, 900] },
    {
      name: 'a row without a numeric time is dropped',
      chart: [row(600), { time: '800', pressKey: 'light' }],
      kept: [600],
    },
  ])('$name', ({ chart, kept }) => {
    const result = InitPointDate(chart);
    expect(result.IsNewDateType).toBe(false);
    expect(times(result.rows)).toEqual(kept);
    expect(result.evenPoints).toEqual([]);
  });

  it.each([
    { chart: [row(300, 'heavy'), row(600)], heavy: true, startHigh: false },
    { chart: [row(600), row(400, 'startHigh')], heavy: false, startHigh: true },
    { chart: [row(600), row(700, 'endHigh')], heavy: false, startHigh: false },
  ])('flags count dropped rows too: %j', ({ chart, heavy, startHigh }) => {
    const result = InitPointDate(chart);
    // The flags come from the delivered table rather than the kept rows: the heavy row at 300 ms
    // is too early to be kept, yet it still sets its flag.
    expect([result.tableHasHeavyPoint, result.tableHasStartHighPoint]).toEqual([heavy, startHigh]);
  });
});

describe('lane form', () => {
  it.each([
    { name: '0.29 s becomes 280 ms', t: 0.29, ms: 280 },
    { name: '1.234 s truncates to 1230 ms', t: 1.234, ms: 1230 },
    { name: '75 is already milliseconds', t: 75, ms: 75 },
    { name: '59.7 s is still seconds', t: 59.7, ms: 59700 },
  ])('$name', ({ t, ms }) => {
    // Times are cut down to whole 10 ms steps, not rounded. In floating point 0.29 * 100 is
    // 28.999999999999996, which cuts to 28 and so to 280 ms. Seconds and milliseconds are told
    // apart by size: 59.7 is read as seconds, 75 as milliseconds.
    expect(times(InitPointDate(lane([point('pointR', t)])).rows)).toEqual([ms]);
  });

  it('gives five tracks the offsets 250, 125, 0, -125, -250 and groups equal times in track order', () => {
    const tracks = ['pointR', 'pointY', 'pointB', 'pointY', 'pointR'].map((tag, i) => [point(tag, 2 + i)]);
    // Both extra points cut to 1230 ms and so share one row. The last track gets its point first
    // here, yet the first track must still lead the group.
    tracks[4]?.push(point('pointB', 1.238));
    tracks[0]?.push(point('pointY', 1.234));
    const rows = InitPointDate(lane(...tracks)).rows as LanePoint[][];
    expect(rows.map((r) => r.map((p) => [p.time, p.offset]))).toEqual([
      [
        [1230, 250],
        [1230, -250],
      ],
      [[2000, 250]],
      [[3000, 125]],
      [[4000, 0]],
      [[5000, -125]],
      [[6000, -250]],
    ]);
  });

  it('gives a one-track chart offset 0', () => {
    const rows = InitPointDate(lane([point('pointHB', 1)])).rows as LanePoint[][];
    // A lone track sits in the centre instead of taking the 250 that the first of five gets.
    expect(rows[0]?.[0]).toMatchObject({ offset: 0, tag: 'pointHB', time: 1000 });
  });

  it('takes events out of the rows, sorted by time in seconds', () => {
    const result = InitPointDate(
      lane([point('pointG', 9), point('pointR', 1)], [point('poinS', 3), point('pointGE', 12)]),
    );
    // Event times stay in seconds while row times are in milliseconds, so the two lists cannot be
    // compared without converting.
    expect(result.evenPoints).toEqual([
      { logoId: 'poinS', time: 3 },
      { logoId: 'pointG', time: 9 },
      { logoId: 'pointGE', time: 12 },
    ]);
    expect(times(result.rows)).toEqual([1000]);
  });

  it.each([
    ['an unknown tag', point('pointX', 1)],
    ['a text time', point('pointR', '1')],
    ['a NaN time', point('pointR', NaN)],
    ['a time that is minus infinity in ms', point('pointR', -1e308)],
    ['an event without a time', point('poinS', undefined)],
  ])('drops a point with %s, saying so', (_, bad) => {
    // Captures the log before normalising, because the warning is written during that call.
    const lines = logSink.capture();
    const result = InitPointDate(lane([bad, point('pointY', 2)]));
    // One bad point costs only itself: the good point at 2 s survives. The -1e308 case is finite
    // as delivered but overflows to minus infinity when scaled to milliseconds, so a check before
    // the conversion would not catch it.
    expect(times(result.rows)).toEqual([2000]);
    expect(result.evenPoints).toEqual([]);
    expect(lines.texts('warn')).toHaveLength(1);
  });
});

describe('the delivered chart', () => {
  it.each([
    ['row form', [row(300, 'heavy'), row(800, 'listen'), row(900)]],
    ['lane form', lane([point('pointR', 0.29), point('poinS', 2)], [point('pointY', 0.29)])],
  ])('is left as delivered, so normalising again gives the same rows (%s)', (_, chart) => {
    // A deep copy is needed for the comparison; a second reference would change along with the
    // chart and hide a sort or edit made in place.
    const before = structuredClone(chart);
    const first = InitPointDate(chart);
    expect(chart).toEqual(before);
    expect(InitPointDate(chart)).toEqual(first);
  });
});
