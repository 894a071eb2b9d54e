/*
 * Checks the CSS clip path that shows part of a sprite. Straight fills give an inset, radial ones
 * a polygon fanning out from the centre, and a full fill gives no clip at all. Start and range are
 * fractions of the box or of a full turn, and a negative range runs backwards from the start.
 */
import { describe, expect, it } from 'vitest';
import { FillType } from '@engine/ui/sprite';
import { fillClipPath } from '@engine/web/sprite-fill';

const CENTER = { x: 0.5, y: 0.5 };

/** The polygon's points as fractions of the box, y down. */
function points(clip: string): [number, number][] {
  const inner = /^polygon\((.*)\)$/.exec(clip)![1]!;
  return inner.split(',').map(
    (p) =>
      p
        .trim()
        .split(' ')
        .map((v) => parseFloat(v) / 100) as [number, number],
  );
}

describe('fillClipPath', () => {
  // Inset sides run top, right, bottom, left. Start 0.5 with range 0.25 shows 0.5 to 0.75, so 25%
  // is cut on the right and 50% on the left.
  it.each([
    ['a whole horizontal fill clips nothing', FillType.HORIZONTAL, 0, 1, ''],
    ['horizontal fills grow from the left', FillType.HORIZONTAL, 0, 0.25, 'inset(0 75% 0 0%)'],
    ['a start moves the filled part', FillType.HORIZONTAL, 0.5, 0.25, 'inset(0 25% 0 50%)'],
    ['a negative range fills the other way', FillType.HORIZONTAL, 1, -0.25, 'inset(0 0% 0 75%)'],
    ['a range past the end is clipped to it', FillType.HORIZONTAL, 0.75, 0.5, 'inset(0 0% 0 75%)'],
    ['vertical fills grow from the bottom', FillType.VERTICAL, 0, 0.3, 'inset(70% 0 0% 0)'],
    ['an empty fill shows nothing', FillType.VERTICAL, 0.2, 0, 'inset(50% 50% 50% 50%)'],
    ['a whole radial fill clips nothing', FillType.RADIAL, 0, 1, ''],
  ])('%s', (_name, type, start, range, expected) => {
    expect(fillClipPath(type, start, range, CENTER)).toBe(expected);
  });

  // Positive ranges turn anticlockwise. With y down, 12 o'clock is [0, -1] and 6 o'clock is [0,
  // 1].
  it.each([
    ['a quarter from 3 o\u2019clock turns up to 12', 0, 0.25, [1, 0], [0, -1]],
    ['a negative quarter turns down to 6', 0, -0.25, [1, 0], [0, 1]],
    ['a start of a half begins at 9 o\u2019clock', 0.5, 0.25, [-1, 0], [0, 1]],
  ])('radial: %s', (_name, start, range, [fx, fy], [tx, ty]) => {
    const pts = points(fillClipPath(FillType.RADIAL, start, range, CENTER));
    // Rounding to hundredths before taking the sign turns tiny float errors on an axis into 0.
    const dir = (p: [number, number]) => [
      Math.sign(Math.round((p[0] - 0.5) * 100)),
      Math.sign(Math.round((p[1] - 0.5) * 100)),
    ];
    expect(pts[0]).toEqual([0.5, 0.5]);
    expect(dir(pts[1]!)).toEqual([fx, fy]);
    expect(dir(pts[pts.length - 1]!)).toEqual([tx, ty]);
    // Every arc point lies beyond the box's corners, so the sector covers them.
    for (const p of pts.slice(1)) expect(Math.hypot(p[0] - 0.5, p[1] - 0.5)).toBeGreaterThan(Math.SQRT2);
  });
});
