/*
 * Checks the arithmetic behind scrolling without a scene or a running engine: how far content may
 * move, how it stretches, flings and eases, which view claims a drag, and how fast the finger was
 * at release. The functions take plain numbers and return their result, while the velocity tracker
 * keeps samples between calls and has to be fed in time order.
 */
import { describe, expect, it } from 'vitest';
import { claimsDrag, VelocityTracker } from '@engine/ui/scroll-gesture';
import {
  flingStep,
  horizontalRange,
  rubberBand,
  timedPosition,
  unRubberBand,
  verticalRange,
} from '@engine/ui/scroll-motion';

describe('content ranges inside a 400-unit view centred on its anchor', () => {
  const view = { size: 400, anchor: 0.5 };
  // The view spans -200 to 200. Content of 1200 anchored at 0.5 reaches 600 each way, so its left
  // edge stays at or before -200 up to position 400, and its right edge at or past 200 down to
  // -400. Content of 100 has min equal to max, which pins it in place.
  it.each([
    // content size, anchor, expected horizontal range, expected vertical range
    [1200, 0.5, { min: -400, max: 400 }, { min: -400, max: 400 }],
    [1200, 0, { min: -1000, max: -200 }, { min: -1000, max: -200 }],
    [1200, 1, { min: 200, max: 1000 }, { min: 200, max: 1000 }],
    // A smaller content rests at the left and at the top.
    [100, 0.5, { min: -150, max: -150 }, { min: 150, max: 150 }],
  ])('content %s anchored at %s', (size, anchor, h, v) => {
    expect(horizontalRange(view, { size, anchor })).toEqual(h);
    expect(verticalRange(view, { size, anchor })).toEqual(v);
  });
});

describe('motion', () => {
  const range = { min: 0, max: 100 };

  it('stretches less and less past an end, and the inverse gives the finger back', () => {
    const shown = [110, 150, 300, 1000].map((raw) => rubberBand(raw, range, 400));
    expect(shown.every((s, i) => s > 100 && (i === 0 || s > shown[i - 1]!))).toBe(true);
    expect(shown[3]! - 100).toBeLessThan(400);
    expect(rubberBand(50, range, 400)).toBe(50);
    for (const raw of [-300, 150, 1000])
      expect(unRubberBand(rubberBand(raw, range, 400), range, 400)).toBeCloseTo(raw);
  });

  // At 1000 units a second one frame covers about 16.7 units, so a fling from 99 is sure to cross
  // the end at 100 within the single step.
  it.each([
    ['slows a fling down', 50, 1000, 0.5, true, (r: { pos: number; v: number }) => r.v < 1000 && r.v > 0],
    [
      'stops at once at brake 1',
      50,
      1000,
      1,
      true,
      (r: { pos: number; v: number }) => r.v === 0 && r.pos === 50,
    ],
    [
      'stops at the end without elastic',
      99,
      1000,
      0,
      false,
      (r: { pos: number; v: number }) => r.v === 0 && r.pos === 100,
    ],
    ['runs past the end with elastic', 99, 1000, 0, true, (r: { pos: number; v: number }) => r.pos > 100],
  ])('%s', (_case, pos, v, brake, elastic, check) => {
    expect(check(flingStep({ pos, v }, 1 / 60, range, brake, elastic))).toBe(true);
  });

  // Halfway through, the eased move has covered 1 - 0.5³ = 0.875 of the way. Time past the
  // duration, 2 s of 1 s, holds the target instead of overshooting.
  it('eases a timed move out, or moves linearly', () => {
    expect(timedPosition(0, 100, 0.5, 1, false)).toBe(50);
    expect(timedPosition(0, 100, 0.5, 1, true)).toBeCloseTo(87.5);
    expect(timedPosition(0, 100, 2, 1, true)).toBe(100);
  });
});

describe('gestures', () => {
  const vertical = { horizontal: false, vertical: true };
  const both = { horizontal: true, vertical: true };
  it.each([
    ['a vertical list takes a vertical drag', vertical, 2, 20, false, true],
    ['a vertical list leaves a horizontal drag to a horizontal view around it', vertical, 20, 2, true, false],
    ['a lone vertical list takes a horizontal drag too', vertical, 20, 2, false, true],
    ['a free view takes any drag', both, 20, 2, true, true],
  ])('%s', (_case, axes, dx, dy, otherScrolls, expected) => {
    expect(claimsDrag(axes, dx, dy, () => otherScrolls)).toBe(expected);
  });

  // The first 19 samples move at 6000 units a second and the rest at 600, so a result of 600 means
  // that no fast sample was counted.
  it('measures the release speed over the last part of the drag only', () => {
    const t = new VelocityTracker();
    t.reset(0, 0, 0);
    for (let i = 1; i <= 30; i++) t.add(i / 60, i < 20 ? i * 100 : 1900 + (i - 19) * 10, 0);
    expect(t.velocity().x).toBeCloseTo(600);
    // Half a second passes with the finger at the same place, so the earlier movement is too old
    // to count and the release starts no fling.
    t.add(1, 2010, 0);
    expect(t.velocity().x).toBe(0);
  });
});
