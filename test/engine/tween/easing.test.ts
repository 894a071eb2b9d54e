/*
 * Checks the easing functions as plain maths, and the lookup that turns a name or function into
 * one of them. General rules are run over the names in the table or over each in, out and in-out
 * family, and fixed values at 0.5 pin down the individual curves.
 */
import { describe, expect, it } from 'vitest';
import { logSink } from '@engine/core/log';
import { type EasingName, easings, resolveEasing } from '@engine/tween';

const names = Object.keys(easings) as EasingName[];
const families = [
  'sine',
  'quad',
  'cubic',
  'quart',
  'quint',
  'expo',
  'circ',
  'back',
  'elastic',
  'bounce',
] as const;

describe('easings', () => {
  it.each(names)('%s starts at 0 and ends exactly at 1', (name) => {
    // toBe allows no tolerance and even tells -0 from 0, so a rounding slip at either end fails.
    expect(easings[name](0)).toBe(0);
    expect(easings[name](1)).toBe(1);
  });

  it.each(families)('%s: out mirrors in, in-out passes 0.5 at the midpoint', (family) => {
    const fIn = easings[`${family}In`];
    const fOut = easings[`${family}Out`];
    // An out curve is the in curve turned by 180 degrees: quadOut(0.3) = 1 - 0.7 * 0.7 = 0.51.
    for (const t of [0.1, 0.3, 0.7]) expect(fOut(t)).toBeCloseTo(1 - fIn(1 - t), 12);
    expect(easings[`${family}InOut`](0.5)).toBeCloseTo(0.5, 12);
  });

  // The powers are 0.5 raised to their degree, and expoIn gives 2 to the power of -5, which is 1 /
  // 32.
  it.each<[EasingName, number]>([
    ['linear', 0.5],
    ['smooth', 0.5],
    ['fade', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['quartIn', 0.0625],
    ['quintIn', 0.03125],
    ['sineIn', 1 - Math.SQRT1_2],
    ['sineOut', Math.SQRT1_2],
    ['circIn', 1 - Math.sqrt(0.75)],
    ['expoIn', 1 / 32],
    ['backIn', 0.25 * (2.70158 * 0.5 - 1.70158)],
    ['bounceOut', 0.765625],
    ['quadInOut', 0.5],
  ])('%s(0.5) = %f', (name, value) => {
    expect(easings[name](0.5)).toBeCloseTo(value, 10);
  });

  it('lets back and elastic overshoot between the ends', () => {
    // Samples run from 0.01 to 0.99, leaving out the ends, which are fixed at 0 and 1.
    const samples = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.min(...samples.map(easings.backIn))).toBeLessThan(0);
    expect(Math.max(...samples.map(easings.elasticOut))).toBeGreaterThan(1);
  });

  it('resolves names and functions, and warns on an unknown name', () => {
    const lines = logSink.capture();
    const custom = (t: number) => t * 0.5;
    expect(resolveEasing(custom)).toBe(custom);
    expect(resolveEasing('quadOut')).toBe(easings.quadOut);
    expect(resolveEasing(undefined)).toBe(easings.linear);
    expect(resolveEasing('wobbly' as EasingName)).toBe(easings.linear);
    // Only the unknown name warns; undefined falls back to linear silently.
    expect(lines.texts('warn')).toHaveLength(1);
  });
});
