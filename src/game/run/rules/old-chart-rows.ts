import { log } from '@engine/core';
import type { OldPointRow } from '../OldPointChart';

/** Rows at or before this time (ms) are dropped: the ball needs the run-up. */
export const FIRST_PLAYABLE_MS = 500;

export interface OldChartRows {
  rows: OldPointRow[];
  /** Over every delivered row, dropped ones included. */
  tableHasHeavyPoint: boolean;
  tableHasStartHighPoint: boolean;
}

function isRowShape(row: unknown): row is OldPointRow {
  if (row === null || typeof row !== 'object') return false;
  const { time, pressKey } = row as Record<string, unknown>;
  return typeof time === 'number' && Number.isFinite(time) && typeof pressKey === 'string';
}

function keeps(row: OldPointRow): boolean {
  return row.pressKey !== 'listen' && row.time > FIRST_PLAYABLE_MS;
}

/** The row form's playable rows, copied and put in time order (rows of one time keep file order). */
export function InitOldPointDate(chart: readonly unknown[]): OldChartRows {
  const result: OldChartRows = { rows: [], tableHasHeavyPoint: false, tableHasStartHighPoint: false };
  chart.forEach((row, index) => {
    if (!isRowShape(row)) {
      log.warn(`beat chart: row ${index} has no numeric "time" or text "pressKey"; dropped`, row);
      return;
    }
    if (row.pressKey === 'heavy') result.tableHasHeavyPoint = true;
    if (row.pressKey === 'startHigh') result.tableHasStartHighPoint = true;
    if (keeps(row)) result.rows.push({ time: row.time, pressKey: row.pressKey });
  });
  // Rows stand along the road by their time and the ball takes them in list order.
  result.rows.sort((a, b) => a.time - b.time);
  return result;
}
