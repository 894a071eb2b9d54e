import { pointRowTime, type PointRow } from '../PointRow';
import {
  allPointNum,
  excerptTimes,
  excerptWindow,
  type ExcerptTimes,
  type ExcerptWindow,
} from './excerpt-window';
import { InitPointDate } from './point-chart';

export type UnplayableReason =
  'no-rows' | 'start-after-last-row' | 'end-before-first-row' | 'empty-window' | 'beyond-song-end';

export type Playability = { playable: true } | { playable: false; reason: UnplayableReason };

/** No song lasts this long; it stands in for the song's end while the audio's length is unknown. */
export const LONGEST_SONG_MS = 30 * 60 * 1000;

/** The song's end in ms: its length when the audio gives one, else the longest a song can be. */
export function songEndMs(songSeconds: number): number {
  return Number.isFinite(songSeconds) && songSeconds > 0 ? songSeconds * 1000 : LONGEST_SONG_MS;
}

/** The time of the last row the run plays; rows are in time order after normalisation. */
function lastPlayedRowMs(rows: readonly PointRow[], window: ExcerptWindow): number {
  const end = window.EndPointNum > 0 ? window.EndPointNum : rows.length;
  return pointRowTime(rows[end - 1] as PointRow);
}

/**
 * Whether a run of these rows in this window has anything to land on and can
 * end: a row after the song's end would keep the ball hopping in silence.
 */
export function chartPlayability(
  rows: readonly PointRow[],
  times: ExcerptTimes,
  songSeconds = 0,
  window: ExcerptWindow = excerptWindow(rows, times),
): Playability {
  if (rows.length === 0) return { playable: false, reason: 'no-rows' };
  if (times.musicStartTime > 0 && !window.startFound)
    return { playable: false, reason: 'start-after-last-row' };
  if (window.endRowIndex >= 0 && window.EndPointNum <= 0)
    return { playable: false, reason: 'end-before-first-row' };
  if (allPointNum(rows.length, window) <= 0) return { playable: false, reason: 'empty-window' };
  if (!(lastPlayedRowMs(rows, window) <= songEndMs(songSeconds)))
    return { playable: false, reason: 'beyond-song-end' };
  return { playable: true };
}

/**
 * The check for a delivered chart and its song-table record, for screens that
 * decide before a run exists; `songSeconds` is the audio's length, 0 while unknown.
 */
export function isPlayableChart(
  chart: unknown,
  record: Readonly<Record<string, unknown>> | null | undefined,
  songSeconds = 0,
): Playability {
  return chartPlayability(InitPointDate(chart).rows, excerptTimes(record), songSeconds);
}
