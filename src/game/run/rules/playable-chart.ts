import type { PointRow } from '../PointRow';
import {
  allPointNum,
  excerptTimes,
  excerptWindow,
  type ExcerptTimes,
  type ExcerptWindow,
} from './excerpt-window';
import { InitPointDate } from './point-chart';

export type UnplayableReason = 'no-rows' | 'start-after-last-row' | 'end-before-first-row' | 'empty-window';

export type Playability = { playable: true } | { playable: false; reason: UnplayableReason };

/** Whether a run of these rows in this window has anything to land on. */
export function chartPlayability(
  rows: readonly PointRow[],
  times: ExcerptTimes,
  window: ExcerptWindow = excerptWindow(rows, times),
): Playability {
  if (rows.length === 0) return { playable: false, reason: 'no-rows' };
  if (times.musicStartTime > 0 && !window.startFound)
    return { playable: false, reason: 'start-after-last-row' };
  if (window.endRowIndex >= 0 && window.EndPointNum <= 0)
    return { playable: false, reason: 'end-before-first-row' };
  if (allPointNum(rows.length, window) <= 0) return { playable: false, reason: 'empty-window' };
  return { playable: true };
}

/** The check for a delivered chart and its song-table record, for screens that decide before a run exists. */
export function isPlayableChart(
  chart: unknown,
  record: Readonly<Record<string, unknown>> | null | undefined,
): Playability {
  return chartPlayability(InitPointDate(chart).rows, excerptTimes(record));
}
