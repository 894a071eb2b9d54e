import { describe, expect, it } from 'vitest';
import { clamp } from '@engine/core';

describe('clamp', () => {
  it.each([
    ['inside the range', 0.25, 0, 1, 0.25],
    ['below it', -3, 0, 1, 0],
    ['above it', 7, 0, 1, 1],
    ['on an end', 1, 0, 1, 1],
    ['an empty range (no pages: 0..-1) gives its low end', 5, 0, -1, 0],
    ['NaN', NaN, 0, 1, NaN],
  ])('%s', (_, v, lo, hi, expected) => {
    expect(clamp(v, lo, hi)).toBe(expected);
  });
});
