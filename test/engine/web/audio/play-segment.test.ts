/*
 * Checks how a playing clip's position is computed from a start offset and the context time since
 * it began. A segment is a small mutable record: beginning it stores the start, and each read may
 * raise the furthest position reported so far. That makes the order of reads matter, since later
 * results never fall below earlier ones until the segment is begun again.
 */
import { describe, expect, it } from 'vitest';
import {
  beginSegment,
  type PlaySegment,
  readSegment,
  segmentFinished,
  wrapPosition,
} from '@engine/web/audio/play-segment';

function segment(offset: number, at: number): PlaySegment {
  const s: PlaySegment = { offset: 0, startedAt: 0, furthest: 0 };
  beginSegment(s, offset, at);
  return s;
}

describe('music position from the context clock', () => {
  // The position is offset plus now minus start: 28 + 3 = 31 wraps to 1 in a looping clip of 30. A
  // read before the start gives the offset itself.
  it.each([
    // offset, started at, now, duration, loop, position
    [0, 10, 10, 30, false, 0],
    [0, 10, 12.5, 30, false, 2.5],
    [4, 10, 12.5, 30, false, 6.5],
    [0, 10, 45, 30, false, 30],
    [0, 10, 45, 30, true, 5],
    [28, 10, 13, 30, true, 1],
    [0, 10, 9, 30, false, 0],
  ])('offset %d from %d, read at %d (%ds, loop %s) → %d', (offset, at, now, duration, loop, expected) => {
    expect(readSegment(segment(offset, at), now, duration, loop)).toBeCloseTo(expected, 9);
  });

  it('never reports less than it already did while the clock steps back', () => {
    const s = segment(0, 100);
    const reads = [100.5, 100.52, 100.51, 100.49, 100.6].map((now) => readSegment(s, now, 60, false));
    expect(reads).toEqual([...reads].sort((a, b) => a - b));
    expect(reads[3]).toBeCloseTo(0.52, 9);
    expect(reads[4]).toBeCloseTo(0.6, 9);
  });

  // Clamping first keeps 10.1 when the clock steps back to 10.05, so the position stays 0.1.
  // Clamping the wrapped value would refuse the step from 9.95 to 0.1.
  it('wraps a looping clip after the monotonic clamp, so the loop point is the only way back', () => {
    const s = segment(9.9, 0);
    expect(readSegment(s, 0.05, 10, true)).toBeCloseTo(9.95, 9);
    expect(readSegment(s, 0.2, 10, true)).toBeCloseTo(0.1, 9);
    expect(readSegment(s, 0.15, 10, true)).toBeCloseTo(0.1, 9);
  });

  it('after a seek reads the target plus the context time elapsed since the seek', () => {
    const s = segment(0, 50);
    readSegment(s, 58, 120, false);
    // Beginning again must also reset the furthest position; otherwise the 8 s already reported
    // would hide the seek back to 3.
    beginSegment(s, 3, 58.25);
    expect(readSegment(s, 58.25, 120, false)).toBe(3);
    expect(readSegment(s, 59.75, 120, false)).toBeCloseTo(4.5, 9);
  });

  it('finishes a non-looping segment at the clip end, counting what was already reported', () => {
    const s = segment(8, 0);
    expect(segmentFinished(s, 1.5, 10)).toBe(false);
    expect(segmentFinished(s, 2, 10)).toBe(true);
    // The read reaches the clip's end, so the segment stays finished even when the clock returns
    // to 0.
    readSegment(s, 3, 10, false);
    expect(segmentFinished(s, 0, 10)).toBe(true);
    expect(segmentFinished(segment(0, 0), 0, 0)).toBe(true);
  });

  // A looping clip of length 0 returns the position unchanged, because a remainder by zero would
  // be NaN.
  it.each([
    [-1, 10, false, 0],
    [12, 10, false, 10],
    [12, 10, true, 2],
    [5, 0, true, 5],
  ])('wrapPosition(%d, %d, loop %s) = %d', (p, d, loop, expected) => {
    expect(wrapPosition(p, d, loop)).toBe(expected);
  });
});
