/** Lane-form times under this are seconds; from it on they are taken as milliseconds as they stand. */
export const LANE_SECONDS_LIMIT = 60;

/** A lane-form time in the run's milliseconds, truncated to tens of ms in double precision (0.29 s gives 280). */
export function laneTimeMs(time: number): number {
  return time < LANE_SECONDS_LIMIT ? 10 * Math.floor(100 * time) : time;
}
