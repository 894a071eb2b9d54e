/*
 * Turns one row of chart points into planned blocks and returns them with an updated copy of the
 * layout fields, which the next row builds on.
 */
import type { LanePoint } from '../PointRow';
import { isLongTag, PointTag, tagColour } from '../PointTag';
import type { PlannedBlock, RowLayoutFields, RowPlan } from './row-plan';

/** A lane-form row as the chart gives it: no model, no permutation, no draws. */
export function planLaneRow(fields: RowLayoutFields, row: readonly LanePoint[]): RowPlan {
  const blocks: PlannedBlock[] = [];
  let next = { ...fields };
  for (const point of row) {
    const tag = PointTag[point.tag];
    const colour = tagColour(tag);
    if (isLongTag(tag)) {
      // Goes in front because judgeLanding looks for a long block only in slot 0.
      blocks.unshift({ kind: 'long', colour, x: 0 });
      next = { ...next, lastLongBoradColor: colour, isLongBlock: true };
    } else {
      // An offset of 125 becomes x 1.25.
      blocks.push({ kind: 'short', colour, x: point.offset / 100 });
      next = { ...next, isLongBlock: false };
    }
  }
  return { blocks, fields: next, shortBlockMinNum: 0 };
}
