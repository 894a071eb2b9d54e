/*
 * Checks a parsed chart and returns its row and beat times, or throws a ContentError at the first
 * broken rule. The presence of "PointData" decides between the two forms. A row-form chart is read
 * in one pass that demands strictly rising times. A lane-form chart goes through stages that rely
 * on each other: every point is validated and its time converted to ms, the blocks are sorted and
 * grouped into rows of equal time, and the rows are then walked in order while the ball's colour
 * is tracked.
 */
import { laneTimeMs, LANE_SECONDS_LIMIT } from '@game/run/rules/lane-time';
import { ContentError } from '../settings';
import type { PressKey } from '../shapes';

const PRESS_KEYS: readonly PressKey[] = [
  'light',
  'heavy',
  'startHigh',
  'endHigh',
  'tag01',
  'audition',
  'listen',
];
/** Block kinds by their value: below 3 a short block of that colour, else long of value − 3. */
const BLOCK_TAGS = ['pointR', 'pointY', 'pointB', 'pointHR', 'pointHY', 'pointHB'] as const;
/**
 * Points with these logos must have a valid time but yield no block, so they never form or join a
 * row.
 */
const EVENT_LOGOS = ['poinS', 'pointG', 'pointGE', 'poinSE'] as const;

/** Rows before this time are dropped by the run's normalisation. */
export const FIRST_PLAYABLE_MS = 500;
export const LANE_TRACKS = 5;

export interface CheckedChart {
  form: 'row' | 'lane';
  /** Times (ms) of the rows a run plays, after the run's normalisation. */
  rowTimes: number[];
  /** Time (ms) of every beat written in the chart, dropped rows included. */
  beatTimes: number[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function fail(name: string, problem: string): never {
  throw new ContentError(`chart ${name}: ${problem}`);
}

/**
 * A null "PointData" counts as absent, so such a chart goes to the row-form check and fails there
 * unless it is a non-empty array.
 */
export function isLaneForm(chart: unknown): boolean {
  return isObject(chart) && chart['PointData'] !== undefined && chart['PointData'] !== null;
}

/** Checks a chart of either form against the rules the run relies on; throws naming the problem. */
export function checkChart(name: string, chart: unknown): CheckedChart {
  return isLaneForm(chart) ? checkLaneChart(name, chart) : checkRowChart(name, chart);
}

export function checkRowChart(name: string, chart: unknown): CheckedChart {
  if (!Array.isArray(chart) || chart.length === 0) fail(name, 'a row-form chart must be a non-empty array');
  // Lets a first row at 0 ms pass the strictly-after test.
  let previous = -Infinity;
  const rowTimes: number[] = [];
  const beatTimes: number[] = [];
  chart.forEach((row: unknown, i) => {
    if (!isObject(row)) fail(name, `row ${i} is not an object`);
    const { time, pressKey } = row;
    if (typeof time !== 'number' || !Number.isInteger(time) || time < 0)
      fail(name, `row ${i} has no whole time`);
    if (!PRESS_KEYS.includes(pressKey as PressKey))
      fail(name, `row ${i} has the unknown kind ${String(pressKey)}`);
    if (time <= previous)
      fail(name, `row ${i} at ${time} ms is not after the row before it (${previous} ms)`);
    previous = time;
    beatTimes.push(time);
    // The bound is strict: "light" rows at 0, 500 and 501 ms all enter beatTimes, but only 501
    // enters rowTimes. A listen row is a beat and never a played row.
    if (pressKey !== 'listen' && time > FIRST_PLAYABLE_MS) rowTimes.push(time);
  });
  if (rowTimes.length === 0) fail(name, 'no playable row (every row is a listen row or at most 500 ms)');
  return { form: 'row', rowTimes, beatTimes };
}

/**
 * One block point: its time in ms, its track index from 0, and its value, the index of its tag in
 * BLOCK_TAGS (0 to 2 short, 3 to 5 long).
 */
interface LaneBlock {
  ms: number;
  track: number;
  value: number;
}

export function checkLaneChart(name: string, chart: unknown): CheckedChart {
  if (!isObject(chart)) fail(name, 'a lane-form chart must be an object');
  const tracks = chart['PointData'];
  if (!isObject(chart['ListenKey'])) fail(name, 'the key table "ListenKey" is missing');
  if (!Array.isArray(tracks) || tracks.length !== LANE_TRACKS)
    fail(name, `a lane-form chart needs ${LANE_TRACKS} tracks`);
  const blocks: LaneBlock[] = [];
  tracks.forEach((track: unknown, t) => {
    const data = isObject(track) ? track['data'] : undefined;
    if (!Array.isArray(data)) fail(name, `track ${t} has no point list`);
    data.forEach((p: unknown, i) => {
      // Compared with undefined because 0 is a valid block time. Once this passes, the tag is
      // known to be in BLOCK_TAGS, so laneValue cannot give -1.
      const block = readLanePoint(name, p, `track ${t} point ${i}`);
      if (block !== undefined) blocks.push({ ms: laneTimeMs(block), track: t, value: laneValue(p) });
    });
  });
  if (blocks.length === 0) fail(name, 'no playable row (no block point)');
  const rows = groupRows(blocks);
  checkLaneRows(name, rows);
  const rowTimes = rows.map((r) => r[0]?.ms ?? 0);
  if (!rowTimes.some((ms) => ms > FIRST_PLAYABLE_MS)) fail(name, 'no playable row after 500 ms');
  // Both fields hold the same array, so changing one in place changes the other.
  return { form: 'lane', rowTimes, beatTimes: rowTimes };
}

/** Validates one point; gives the time of a block point, nothing for an event point. */
function readLanePoint(name: string, p: unknown, where: string): number | undefined {
  if (!isObject(p)) fail(name, `${where} is not an object`);
  const { logoId, tag, time } = p;
  if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) fail(name, `${where} has no time`);
  if (time >= LANE_SECONDS_LIMIT)
    fail(name, `${where}: a lane-form time at 60 or more (${time}) is read as ms`);
  // Must come before the tag checks, since an event point need not carry a block tag.
  if ((EVENT_LOGOS as readonly unknown[]).includes(logoId)) return undefined;
  if (!(BLOCK_TAGS as readonly unknown[]).includes(tag))
    fail(name, `${where} has the unknown block kind ${String(tag)}`);
  if (logoId !== tag) fail(name, `${where}: its kind ${String(logoId)} and tag ${String(tag)} differ`);
  return time;
}

function laneValue(p: unknown): number {
  return (BLOCK_TAGS as readonly unknown[]).indexOf(isObject(p) ? p['tag'] : undefined);
}

/** Points sorted by time (ties in track order) and grouped by equal time, as the run does. */
function groupRows(blocks: LaneBlock[]): LaneBlock[][] {
  // Blocks arrive track by track, so their original index breaks ties in track order.
  const sorted = blocks.map((b, i) => ({ b, i })).sort((x, y) => x.b.ms - y.b.ms || x.i - y.i);
  const rows: LaneBlock[][] = [];
  for (const { b } of sorted) {
    const row = rows.at(-1);
    // Comparing with the last row is enough because the blocks are sorted. Blocks at 1200, 900 and
    // 1200 ms become one row at 900 and one of two blocks at 1200.
    if (row && row[0]?.ms === b.ms) row.push(b);
    else rows.push([b]);
  }
  return rows;
}

function checkLaneRows(name: string, rows: LaneBlock[][]): void {
  // The ball starts with the colour of the first row's first block; % 3 maps a long value to its
  // colour, so 5 gives 2.
  let ball = rows[0]?.[0] ? rows[0][0].value % 3 : 0;
  for (const row of rows) {
    const at = `the row at ${row[0]?.ms} ms`;
    if (row.length > 3) fail(name, `${at} holds ${row.length} points (at most three)`);
    const long = row.find((b) => b.value >= 3);
    if (long) {
      if (row.length > 1) fail(name, `${at}: a long point must stand alone`);
      // A long point recolours the ball whatever it was before. After "pointHY" (value 4) the ball
      // is 1, so each short row up to the next long one needs a "pointY".
      ball = long.value - 3;
      continue;
    }
    if (new Set(row.map((b) => b.track)).size !== row.length) fail(name, `${at} has two points on one track`);
    if (new Set(row.map((b) => b.value)).size !== row.length)
      fail(name, `${at} has two points of one colour`);
    // Colours are already known to be distinct here, so the count is 0 or 1 and a failure means
    // the ball's colour is missing.
    const ofBall = row.filter((b) => b.value === ball).length;
    if (ofBall !== 1)
      fail(name, `${at}: a short row needs exactly one block of the ball's colour ${ball}, has ${ofBall}`);
  }
}
