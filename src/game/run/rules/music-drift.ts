/** A music position further than this (s) from the run clock is not trusted: not yet sought, stalled or stopped. */
export const MAX_TRUSTED_DRIFT = 1;

/**
 * How far the music runs ahead of the run clock (s), read when a row is
 * placed. `ignoreMusic` is for hosts whose music position cannot be trusted at all.
 */
export function musicDrift(musicPosition: number, clock: number, ignoreMusic: boolean): number {
  if (ignoreMusic || !Number.isFinite(musicPosition)) return 0;
  const drift = musicPosition - clock;
  return Math.abs(drift) > MAX_TRUSTED_DRIFT ? 0 : drift;
}

/** Distance along the road of a row: where the ball, moving with the clock, is when the music reaches the beat. */
export function rowDistance(rowTimeMs: number, drift: number, speed: number): number {
  return (rowTimeMs / 1000 - drift) * speed;
}
