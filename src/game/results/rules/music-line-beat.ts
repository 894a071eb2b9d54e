import { randomInt } from '../../services/random-int';

/** Below this music time (ms) the cursor and its marks start over: the song's first second, and every loop. */
export const BEAT_RESTART_MS = 1000;
/** A point passed later than this (ms) is passed without a pulse. */
export const BEAT_LATE_MS = 1000;

export interface BeatFrame {
  /** The cursor and all marks go back to 0 before this frame's point is looked at. */
  readonly clear: boolean;
  /** The point index marked passed this frame, if any. */
  readonly passed: number | null;
  /** The cursor after this frame. */
  readonly cursor: number;
  readonly pulse: boolean;
}

/** Only the row form (an array of timed points) has elements; the lane form has none at any index. */
function pointTime(chart: unknown, index: number): number | null | undefined {
  if (!Array.isArray(chart) || index >= chart.length) return undefined;
  const point: unknown = chart[index];
  if (typeof point !== 'object' || point === null) return null;
  const time = (point as { time?: unknown }).time;
  return typeof time === 'number' && time !== 0 ? time : null;
}

/**
 * One frame of beat following: at most one point is passed per frame, so
 * after a seek into the song the earlier points go by one a frame, silently.
 * A point with no time (or time 0) holds the cursor where it is.
 */
export function followBeat(
  chart: unknown,
  cursor: number,
  isPassed: (index: number) => boolean,
  nowMs: number,
): BeatFrame {
  const clear = nowMs < BEAT_RESTART_MS;
  const at = clear ? 0 : cursor;
  const wasPassed = clear ? () => false : isPassed;
  const time = pointTime(chart, at);
  if (time === undefined || time === null || !(nowMs >= time) || wasPassed(at)) {
    return { clear, passed: null, cursor: at, pulse: false };
  }
  return { clear, passed: at, cursor: at + 1, pulse: time >= nowMs - BEAT_LATE_MS };
}

/** How the short bar row moves: heights in node units, times in seconds. */
export const MUSIC_LINE_MOTION = {
  flickerEvery: 0.2,
  flickerLow: 0.2,
  flickerHigh: 0.6,
  flickerDrop: 15,
  flickerRise: 0.15,
  flickerFall: 0.15,
  pulseRise: 30,
  pulseDrop: 20,
  pulseUp: 0.1,
  pulseDown: 0.15,
  restSeconds: 0.5,
  barOpacity: 150,
} as const;

/** Two heights a bar moves through, in turn. */
export interface BarMove {
  readonly peak: number;
  readonly settle: number;
}

/** A bar never drops below rest. */
function settled(level: number): number {
  return Math.max(0, level);
}

/** The idle flicker: a random whole height from 0.2 H to 0.6 H, then a little lower. */
export function flickerMove(height: number, draw: number): BarMove {
  const m = MUSIC_LINE_MOTION;
  const peak = randomInt(m.flickerLow * height, m.flickerHigh * height, draw);
  return { peak, settle: settled(peak - m.flickerDrop) };
}

/** A beat: the bar grows by 30 from where it stands, never above H, then drops back by 20. */
export function pulseMove(current: number, height: number): BarMove {
  const m = MUSIC_LINE_MOTION;
  const peak = Math.min(current + m.pulseRise, height);
  return { peak, settle: settled(peak - m.pulseDrop) };
}
