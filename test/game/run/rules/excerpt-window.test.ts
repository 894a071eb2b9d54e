/*
 * Pins down how an excerpt's start and end become a range of chart rows, and which charts are
 * refused as unplayable. excerptTimes turns a record into seconds, excerptWindow turns those into
 * row counters, and allPointNum counts the rows played. chartPlayability judges rows that are
 * already normalised, while isPlayableChart takes a raw chart of either form with its record and,
 * if given, the song's length.
 */
import { describe, expect, it } from 'vitest';
import type { PointRow } from '@game/run/PointRow';
import { allPointNum, excerptTimes, excerptWindow } from '@game/run/rules/excerpt-window';
import { chartPlayability, isPlayableChart } from '@game/run/rules/playable-chart';

/**
 * The key matters: a chart holding only 'listen' rows counts as having no rows.
 */
const rowsAt = (...ms: number[]): PointRow[] => ms.map((time) => ({ time, pressKey: 'light' }));
/** 100 rows, one per second from 1 s: the row at or after 40 s is index 39. */
const everySecond = rowsAt(...Array.from({ length: 100 }, (_, i) => 1000 * (i + 1)));

describe('excerpt values', () => {
  // Milliseconds, as a number or numeric text, become seconds: '30000' gives 30. Negative,
  // infinite, unreadable or absent values and a null record give 0, which means no limit on that
  // side.
  it.each([
    [{ ex_start: '30000', ex_end: 40000 }, 30, 40],
    [{ ex_start: '0', ex_end: '' }, 0, 0],
    [{ ex_start: '-5', ex_end: 'soon' }, 0, 0],
    [{ ex_start: Infinity, ex_end: NaN }, 0, 0],
    [{ ex_start: null }, 0, 0],
    [null, 0, 0],
  ])('%j gives start %s s, end %s s', (record, start, end) => {
    expect(excerptTimes(record)).toEqual({ musicStartTime: start, musicEndTime: end });
  });
});

describe('excerpt window', () => {
  // The start counter is one past the first row at or after the start: for 10 s that is index 9,
  // so 10. The end counter is one before the first row at or after the end: for 40 s that is index
  // 39, so 38.
  it.each([
    {
      name: 'the row at the start is skipped',
      rows: rowsAt(29000, 30000, 30500),
      record: { ex_start: '30000' },
      window: { StartPointNum: 2, PointCunt: 2, JumpCunt: 2, EndPointNum: 0 },
      played: 1,
    },
    {
      name: 'no excerpt end plays to the last row',
      rows: everySecond,
      record: { ex_start: '10000' },
      window: { StartPointNum: 10, PointCunt: 10, JumpCunt: 10, EndPointNum: 0 },
      played: 90,
    },
    {
      name: 'the end stops one row before the first row at or after it',
      rows: everySecond,
      record: { ex_end: 40000 },
      window: { StartPointNum: 0, PointCunt: 0, JumpCunt: 0, EndPointNum: 38 },
      played: 38,
    },
    {
      name: 'start and end together',
      rows: everySecond,
      record: { ex_start: 10000, ex_end: '40000' },
      window: { StartPointNum: 10, PointCunt: 10, JumpCunt: 10, EndPointNum: 38 },
      played: 28,
    },
    {
      name: 'no excerpt leaves every counter at 0',
      rows: everySecond,
      record: { ex_start: 'x' },
      window: { StartPointNum: 0, PointCunt: 0, JumpCunt: 0, EndPointNum: 0 },
      played: 100,
    },
  ])('$name', ({ rows, record, window, played }) => {
    const found = excerptWindow(rows, excerptTimes(record));
    expect(found).toMatchObject(window);
    // An end counter of 0 means the chart plays to its last row: 100 - 10 = 90. Otherwise the end
    // counter takes the place of the row count: 38 - 10 = 28.
    expect(allPointNum(rows.length, found)).toBe(played);
    expect(chartPlayability(rows, excerptTimes(record))).toEqual({ playable: true });
  });

  it('sets EndPointNum 59 when the first row at or after the end is index 60', () => {
    // Row 59 is at 600 + 660 * 59 = 39540 ms and row 60 at 40200 ms, so row 60 is the first to
    // reach 40 s.
    const rows = rowsAt(...Array.from({ length: 80 }, (_, i) => 600 + 660 * i));
    expect(excerptWindow(rows, excerptTimes({ ex_end: 40000 })).EndPointNum).toBe(59);
  });
});

describe('unplayable charts', () => {
  // Two of the empty windows in numbers: start 2000 and end 3000 give counters 2 and 1, which
  // leaves -1 rows; a start at the last of two rows gives 2, which leaves 2 - 2 = 0.
  it.each([
    { name: 'only listen rows', chart: [{ time: 800, pressKey: 'listen' }], record: {}, reason: 'no-rows' },
    {
      name: 'rows at or before 500 ms',
      chart: [{ time: 500, pressKey: 'light' }],
      record: {},
      reason: 'no-rows',
    },
    {
      name: 'a lane chart with only events',
      chart: { PointData: [{ title: '', data: [{ logoId: 'poinS', tag: 'poinS', time: 1 }] }] },
      record: {},
      reason: 'no-rows',
    },
    {
      name: 'start after the last row',
      chart: rowsAt(1000, 2000),
      record: { ex_start: 5000 },
      reason: 'start-after-last-row',
    },
    {
      name: 'start after the end',
      chart: rowsAt(1000, 2000, 3000, 4000),
      record: { ex_start: 3500, ex_end: 2000 },
      reason: 'start-after-last-row',
    },
    {
      name: 'end at the first row',
      chart: rowsAt(1000, 2000),
      record: { ex_end: 1000 },
      reason: 'end-before-first-row',
    },
    {
      name: 'end right after the start',
      chart: rowsAt(1000, 2000, 3000, 4000),
      record: { ex_start: 2000, ex_end: 3000 },
      reason: 'empty-window',
    },
    {
      name: 'start at the last row',
      chart: rowsAt(1000, 2000),
      record: { ex_start: 2000 },
      reason: 'empty-window',
    },
  ])('$name: $reason', ({ chart, record, reason }) => {
    expect(isPlayableChart(chart, record)).toEqual({ playable: false, reason });
  });
});

describe('charts against the end of their song', () => {
  const lanePoint = (time: number) => ({ logoId: 'pointR', tag: 'pointR', time });
  // A 60 s song allows a row at 60000 ms but not at 60001. Rows cut off by the excerpt's end do
  // not count, while a far row listed first does. A length of 0 means unknown: 1,700,000 ms, about
  // 28 minutes, still passes, and 1e308, though finite, does not.
  it.each([
    { name: 'the last row at the end', chart: rowsAt(1000, 60000), record: {}, seconds: 60, playable: true },
    { name: 'a row after the end', chart: rowsAt(1000, 60001), record: {}, seconds: 60, playable: false },
    {
      name: 'a far row cut off by the excerpt',
      chart: rowsAt(1000, 2000, 3000, 4000, 1e9),
      record: { ex_end: 3500 },
      seconds: 60,
      playable: true,
    },
    {
      name: 'a row out of order beyond the end',
      chart: rowsAt(1e9, 1000, 2000),
      record: {},
      seconds: 60,
      playable: false,
    },
    {
      name: 'a lane row far beyond the end',
      chart: { PointData: [{ title: '', data: [lanePoint(1), lanePoint(1e7)] }] },
      record: {},
      seconds: 60,
      playable: false,
    },
    {
      name: 'an unknown length and a row within half an hour',
      chart: rowsAt(1000, 1_700_000),
      record: {},
      seconds: 0,
      playable: true,
    },
    {
      name: 'an unknown length and a row at 1e308 ms',
      chart: rowsAt(1000, 1e308),
      record: {},
      seconds: 0,
      playable: false,
    },
  ])('$name: playable $playable', ({ chart, record, seconds, playable }) => {
    const check = isPlayableChart(chart, record, seconds);
    // A playable chart comes back without a reason.
    expect(check).toEqual(playable ? { playable } : { playable, reason: 'beyond-song-end' });
  });
});
