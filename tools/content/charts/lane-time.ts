/**
 * The time to write for a beat at `ms` (a multiple of 10): half a centisecond late, so that the
 * run's flooring (`laneTimeMs`) never falls to the centisecond below (0.29 s reads as 280 ms).
 */
export function encodeLaneTime(ms: number): number {
  return Number(((ms + 5) / 1000).toFixed(3));
}
