import type { OldPointRow } from './OldPointChart';
import type { PointTagName } from './PointTag';

/** A block point of the lane form after normalisation. */
export interface LanePoint {
  /** Milliseconds. */
  time: number;
  tag: PointTagName;
  logoId: string;
  keyName?: string;
  /** Across the road, in hundredths of a world unit. */
  offset: number;
}

/** One row of blocks, one per beat: a kept row-form row, or the lane points of one time in track order. */
export type PointRow = OldPointRow | readonly LanePoint[];

export function isLaneRow(row: PointRow): row is readonly LanePoint[] {
  return Array.isArray(row);
}

/** The row's time in milliseconds (its first point's in the lane form). */
export function pointRowTime(row: PointRow): number {
  return isLaneRow(row) ? (row[0]?.time ?? NaN) : row.time;
}
