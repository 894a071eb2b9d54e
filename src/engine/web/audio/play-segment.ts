/**
 * One stretch of uninterrupted play: clip position `offset` was at context time
 * `startedAt`. Play, resume and seek each begin a new segment; pause ends one.
 */
export interface PlaySegment {
  offset: number;
  startedAt: number;
  /** The furthest unwrapped position reported in this segment; reports never go below it. */
  furthest: number;
}

/** Seconds short of the end that count as the end (float noise of the context clock). */
const END_EPSILON = 1e-6;

export function beginSegment(segment: PlaySegment, offset: number, contextTime: number): void {
  segment.offset = offset;
  segment.startedAt = contextTime;
  segment.furthest = offset;
}

/** A position past the clip's length: wrapped when looping, held at the end otherwise. */
export function wrapPosition(unwrapped: number, duration: number, loop: boolean): number {
  const p = unwrapped > 0 ? unwrapped : 0;
  if (!(duration > 0)) return p;
  return loop ? p % duration : Math.min(p, duration);
}

/**
 * The clip position at context time `now`: the offset plus the context time played
 * since the segment began. A clock that steps back (a new output timestamp a little
 * behind the extrapolated one) never moves the position back within a segment.
 */
export function readSegment(segment: PlaySegment, now: number, duration: number, loop: boolean): number {
  const elapsed = now > segment.startedAt ? now - segment.startedAt : 0;
  const raw = segment.offset + elapsed;
  if (raw > segment.furthest) segment.furthest = raw;
  return wrapPosition(segment.furthest, duration, loop);
}

/** Whether a non-looping segment has reached the clip's end by context time `now`. */
export function segmentFinished(segment: PlaySegment, now: number, duration: number): boolean {
  if (!(duration > 0)) return true;
  const elapsed = now > segment.startedAt ? now - segment.startedAt : 0;
  return Math.max(segment.furthest, segment.offset + elapsed) >= duration - END_EPSILON;
}
