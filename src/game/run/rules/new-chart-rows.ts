import { log } from '@engine/core';
import { isChartEventName, type EvenPoint } from '../NewPointChart';
import type { LanePoint } from '../PointRow';
import { PointTag, pointTagOf } from '../PointTag';
import { laneTimeMs } from './lane-time';

/** Offset of the outermost lane, in hundredths of a world unit. */
export const MaxOffsetX = 250;

export interface NewChartRows {
  rows: LanePoint[][];
  /** Sorted by time (seconds). */
  evenPoints: EvenPoint[];
}

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return value !== null && typeof value === 'object';
}

/** Tracks as delivered; anything that is not a list of points counts as an empty track. */
function trackPoints(track: unknown): readonly unknown[] {
  return isFields(track) && Array.isArray(track['data']) ? track['data'] : [];
}

/** Lane offset of a track: 250, 125, 0, −125, −250 for five; 0 for a chart of one track. */
export function laneOffset(trackIndex: number, trackCount: number): number {
  const middle = (trackCount - 1) / 2;
  const offset = ((middle - trackIndex) / middle) * MaxOffsetX;
  return Number.isNaN(offset) ? 0 : offset;
}

function hasNumericTime(point: Fields): point is Fields & { time: number } {
  return typeof point['time'] === 'number' && Number.isFinite(point['time']);
}

function blockPoint(point: Fields & { time: number }, offset: number): LanePoint | null {
  const tag = pointTagOf(point['tag']);
  if (tag === undefined) return null;
  const lanePoint: LanePoint = {
    time: laneTimeMs(point.time),
    tag: PointTag[tag] as LanePoint['tag'],
    logoId: typeof point['logoId'] === 'string' ? point['logoId'] : PointTag[tag],
    offset,
  };
  if (typeof point['keyName'] === 'string') lanePoint.keyName = point['keyName'];
  return lanePoint;
}

function byTime<T extends { time: number }>(list: T[]): T[] {
  // Array.prototype.sort is stable, so equal times keep track order.
  return list.sort((a, b) => a.time - b.time);
}

function groupByTime(points: readonly LanePoint[]): LanePoint[][] {
  const rows: LanePoint[][] = [];
  let current: LanePoint[] | null = null;
  for (const point of points) {
    if (current && current[0]?.time === point.time) current.push(point);
    else rows.push((current = [point]));
  }
  return rows;
}

/** The lane form's rows and events, built from copies of its points. */
export function InitNewPointDate(tracks: readonly unknown[]): NewChartRows {
  const blocks: LanePoint[] = [];
  const evenPoints: EvenPoint[] = [];
  tracks.forEach((track, trackIndex) => {
    const offset = laneOffset(trackIndex, tracks.length);
    trackPoints(track).forEach((point, index) => {
      const where = `beat chart: track ${trackIndex} point ${index}`;
      if (!isFields(point) || !hasNumericTime(point)) {
        log.warn(`${where} has no numeric "time"; dropped`, point);
        return;
      }
      const logoId = point['logoId'];
      if (isChartEventName(logoId)) {
        evenPoints.push({ logoId, time: point.time });
        return;
      }
      const lanePoint = blockPoint(point, offset);
      if (!lanePoint) log.warn(`${where} has the unknown tag "${String(point['tag'])}"; dropped`);
      // A huge time in seconds overflows to an infinite one in ms, which no ball can reach.
      else if (!Number.isFinite(lanePoint.time))
        log.warn(`${where}: its time ${point.time} is no time in ms; dropped`);
      else blocks.push(lanePoint);
    });
  });
  return { rows: groupByTime(byTime(blocks)), evenPoints: byTime(evenPoints) };
}
