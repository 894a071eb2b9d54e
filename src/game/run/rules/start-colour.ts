import { isLaneRow, type PointRow } from '../PointRow';
import { PointTag, tagColour } from '../PointTag';
import { drawInt, type RandomDraw } from './row-random';

/**
 * The ball's first colour: the lane form's first point decides (also when an
 * excerpt starts later); the row form draws one. Draws only for the row form.
 */
export function startColour(rows: readonly PointRow[], draw: RandomDraw): number {
  const first = rows[0];
  const point = first && isLaneRow(first) ? first[0] : undefined;
  return point ? tagColour(PointTag[point.tag]) : drawInt(0, 2, draw);
}
