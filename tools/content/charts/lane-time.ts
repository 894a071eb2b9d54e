/** Lane-form times of 60 or more are read as milliseconds as they stand. */
export const LANE_SECONDS_LIMIT = 60;

/** The run's reading of a lane-form time: seconds to whole centiseconds, in ms. */
export function laneTimeToMs(time: number): number {
  return time < LANE_SECONDS_LIMIT ? 10 * Math.floor(100 * time) : time;
}

/**
 * The time to write for a beat at `ms` (a multiple of 10): half a centisecond late, so that
 * flooring never falls to the centisecond below (0.29 s reads as 280 ms).
 */
export function encodeLaneTime(ms: number): number {
  return Number(((ms + 5) / 1000).toFixed(3));
}
