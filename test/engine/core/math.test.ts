/*
 * Checks clamp at its edges and the 4×4 matrix functions against a plain reference product.
 * Matrices are flat arrays of 16 numbers stored column by column, so the move sits in elements 12
 * to 14. The product is compared exactly, the composed rotations after rounding.
 */
import { describe, expect, it } from 'vitest';
import { clamp, mat4FromTRS, mat4Identity, mat4Multiply, type Mat4 } from '@engine/core';

describe('clamp', () => {
  it.each([
    ['inside the range', 0.25, 0, 1, 0.25],
    ['below it', -3, 0, 1, 0],
    ['above it', 7, 0, 1, 1],
    ['on an end', 1, 0, 1, 1],
    ['an empty range (no pages: 0..-1) gives its low end', 5, 0, -1, 0],
    ['NaN', NaN, 0, 1, NaN],
  ])('%s', (_, v, lo, hi, expected) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(clamp(v, lo, hi)).toBe(expected);
  });
});

/** The plain product, summed from 0 in k order. */
function product(a: Mat4, b: Mat4): number[] {
  const out: number[] = [];
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      // Element (row, col) lies at col * 4 + row, so this is a row of a times a column of b.
      // Starting at 0 decides the sign of zero: 0 + -0 is 0, so a sum of negative zeros ends as 0.
      let s = 0;
      for (let k = 0; k < 4; k++) s += a[k * 4 + row]! * b[col * 4 + k]!;
      out[col * 4 + row] = s;
    }
  }
  return out;
}

/**
 * String(-0) is "0", so negative zero needs its own spelling for the comparison to see the sign.
 */
const bits = (m: ArrayLike<number>): string[] => Array.from(m, (v) => (Object.is(v, -0) ? '-0' : String(v)));

describe('4×4 matrices', () => {
  const turned = mat4FromTRS(new Float64Array(16), 1, -2, 3, 30, -45, 60, 2, -1, 0.5);
  const mirrored = mat4FromTRS(new Float64Array(16), -0, 0, -4, 0, 180, -0, -1, 1, -1);
  const cases: [string, Mat4, Mat4][] = [
    ['turned by mirrored', turned, mirrored],
    ['mirrored by turned', mirrored, turned],
    ['negative zeros by turned', new Float64Array(16).fill(-0), turned],
    ['identity by turned', mat4Identity(), turned],
  ];

  it.each(cases)('multiplies %s to the bit, into either input as well', (_, a, b) => {
    const want = bits(product(a, b));
    expect(bits(mat4Multiply(new Float64Array(16), a, b))).toEqual(want);
    expect(bits(mat4Multiply(Float64Array.from(a), Float64Array.from(a), b))).toEqual(want);
    // intoB is output and second input at once, so writing an element before the old values are
    // read would spoil the result. The copy keeps the shared matrix intact for the other cases.
    const intoB = Float64Array.from(b);
    expect(bits(mat4Multiply(intoB, a, intoB))).toEqual(want);
  });

  it.each<[string, [number, number, number], number[]]>([
    ['no turn', [0, 0, 0], [2, 0, 0, 0, 0, 3, 0, 0, 0, 0, 4, 0]],
    ['a turn about x only', [90, -0, 0], [2, 0, 0, 0, 0, 0, 3, 0, 0, -4, 0, 0]],
    ['a turn about y only', [0, 90, 0], [0, 0, -2, 0, 0, 3, 0, 0, 4, 0, 0, 0]],
    ['a turn about z only', [-0, 0, 90], [0, 2, 0, 0, -3, 0, 0, 0, 0, 0, 4, 0]],
  ])('composes %s with the scale and the move', (_, [ex, ey, ez], axes) => {
    const m = mat4FromTRS(new Float64Array(16), 5, 6, 7, ex, ey, ez, 2, 3, 4);
    // Rounding to 9 decimals hides the residue of a cosine of 90 degrees, and + 0 turns a rounded
    // -0 into 0, which toEqual tells apart. With 90 about z, the x axis scaled by 2 becomes 0, 2,
    // 0.
    expect(Array.from(m, (v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([...axes, 5, 6, 7, 1]);
  });
});
