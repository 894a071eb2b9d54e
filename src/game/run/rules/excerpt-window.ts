import { pointRowTime, type PointRow } from '../PointRow';

/** Excerpt bounds in seconds; 0 when not set. */
export interface ExcerptTimes {
  musicStartTime: number;
  musicEndTime: number;
}

/** The row counters an excerpt sets. */
export interface ExcerptWindow {
  StartPointNum: number;
  PointCunt: number;
  JumpCunt: number;
  /** Rows from this index on are not created; 0 means none. */
  EndPointNum: number;
  /** The excerpt start found a row; false also when no start is set. */
  startFound: boolean;
  /** Index of the first row at or after the excerpt end; -1 when none was sought or found. */
  endRowIndex: number;
}

/** A song-table value in milliseconds (text or number); anything but a finite number above 0 counts as absent. */
export function excerptMs(value: unknown): number {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

/** The song record's "ex_start" and "ex_end", in seconds. */
export function excerptTimes(record: Readonly<Record<string, unknown>> | null | undefined): ExcerptTimes {
  return {
    musicStartTime: excerptMs(record?.['ex_start']) / 1000,
    musicEndTime: excerptMs(record?.['ex_end']) / 1000,
  };
}

/**
 * The rows an excerpt plays. The row at or after the start is skipped (play
 * begins with the one after it); the end stops two rows short of the first
 * row at or after it, the last played row being the one that turns long.
 */
export function excerptWindow(rows: readonly PointRow[], times: ExcerptTimes): ExcerptWindow {
  const window: ExcerptWindow = {
    StartPointNum: 0,
    PointCunt: 0,
    JumpCunt: 0,
    EndPointNum: 0,
    startFound: false,
    endRowIndex: -1,
  };
  const { musicStartTime, musicEndTime } = times;
  if (musicStartTime <= 0 && musicEndTime <= 0) return window;
  for (let i = 0; i < rows.length; i++) {
    const time = pointRowTime(rows[i] as PointRow);
    if (!window.startFound && musicStartTime > 0 && time >= musicStartTime * 1000) {
      window.StartPointNum = window.PointCunt = window.JumpCunt = i + 1;
      window.startFound = true;
    }
    if (musicEndTime > 0 && time >= musicEndTime * 1000) {
      window.EndPointNum = i - 1;
      window.endRowIndex = i;
      break;
    }
  }
  return window;
}

/** How many rows the run plays. */
export function allPointNum(
  rowCount: number,
  window: Pick<ExcerptWindow, 'EndPointNum' | 'PointCunt'>,
): number {
  return (window.EndPointNum > 0 ? window.EndPointNum : rowCount) - window.PointCunt;
}
