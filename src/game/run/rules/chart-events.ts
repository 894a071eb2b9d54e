import type { EvenPoint } from '../NewPointChart';
import { isLaneRow, pointRowTime, type PointRow } from '../PointRow';

/** Tunnel length when no climax row follows, and always in the lane form (ms). */
export const DEFAULT_TUNNEL_MS = 4000;
/** Climax overlay growth when no end row follows, and always in the lane form (s). */
export const DEFAULT_CLIMAX_SECONDS = 8;

/** The event due at this clock (s), if any; at most one fires per frame, so the caller advances by one. */
export function dueEvenPoint(
  evenPoints: readonly EvenPoint[],
  evenPointId: number,
  clock: number,
): EvenPoint | null {
  const next = evenPoints[evenPointId];
  return next !== undefined && clock >= next.time ? next : null;
}

/** Milliseconds from row `from` to the next row of this kind at or after it; null without one. */
function msToNextKind(rows: readonly PointRow[], from: number, pressKey: string): number | null {
  const start = rows[from];
  if (start === undefined || isLaneRow(start)) return null;
  for (let i = from; i < rows.length; i++) {
    const row = rows[i] as PointRow;
    if (!isLaneRow(row) && row.pressKey === pressKey) return row.time - start.time;
  }
  return null;
}

/** How long the tunnel lasts (ms) when it starts at row `from`. */
export function tunnelLengthMs(rows: readonly PointRow[], from: number): number {
  return msToNextKind(rows, from, 'startHigh') ?? DEFAULT_TUNNEL_MS;
}

/** Over how many seconds the climax overlay grows when it starts at row `from`. */
export function climaxSeconds(rows: readonly PointRow[], from: number): number {
  const ms = msToNextKind(rows, from, 'endHigh');
  return ms === null ? DEFAULT_CLIMAX_SECONDS : ms / 1000;
}

/** `GetMusicPointTime`: a row's time in ms, NaN past the end. */
export function musicPointTime(rows: readonly PointRow[], index: number): number {
  const row = rows[index];
  return row === undefined ? NaN : pointRowTime(row);
}
