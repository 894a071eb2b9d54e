/*
 * Checks which buffers a camera clears, given its flags, whether it is the first of the frame and
 * which buffers are still clean. The first camera clears colour and depth whatever its flags say;
 * later ones clear only what they ask for. A clean depth or stencil buffer is skipped, except by
 * the first camera.
 */
import { describe, expect, it } from 'vitest';
import { ClearFlag } from '@engine/scene3d/camera';
import { emptyClearPlan, planClear, type CleanBuffers } from '@engine/web/three/clear-plan';

const { COLOR, DEPTH, STENCIL } = ClearFlag;

describe('what a camera clears', () => {
  // The camera's alpha counts only with the COLOR flag. A first camera without it still clears
  // colour, but to alpha 0, and a plan with no colour clear reports 0 too.
  it.each([
    ['first, opaque colour', COLOR | DEPTH, true, 1, { color: true, depth: true, stencil: false, alpha: 1 }],
    [
      'first, transparent colour',
      COLOR | DEPTH,
      true,
      0,
      { color: true, depth: true, stencil: false, alpha: 0 },
    ],
    ['first, half clear', COLOR, true, 0.5, { color: true, depth: true, stencil: false, alpha: 0.5 }],
    ['first without a colour flag', DEPTH, true, 1, { color: true, depth: true, stencil: false, alpha: 0 }],
    ['later, depth only', DEPTH, false, 1, { color: false, depth: true, stencil: false, alpha: 0 }],
    [
      'later, everything',
      COLOR | DEPTH | STENCIL,
      false,
      1,
      { color: true, depth: true, stencil: true, alpha: 1 },
    ],
    ['later, nothing', 0, false, 1, { color: false, depth: false, stencil: false, alpha: 0 }],
  ])('%s', (_, flags, first, alpha, expected) => {
    expect(planClear(emptyClearPlan(), flags, first, alpha)).toEqual(expected);
  });

  // Colour has no clean mark, so a requested colour clear is still done when depth is skipped.
  const cleanDepth: CleanBuffers = { depth: true, stencil: false };
  const allClean: CleanBuffers = { depth: true, stencil: true };
  // Depth and stencil are judged apart: with only depth clean, DEPTH | STENCIL still clears the
  // stencil.
  it.each([
    // A camera that only clears, then the one that draws: its depth clear is already done.
    [
      'later, depth only, depth still clean',
      DEPTH,
      false,
      cleanDepth,
      { color: false, depth: false, stencil: false },
    ],
    [
      'later, colour and depth, depth still clean',
      COLOR | DEPTH,
      false,
      cleanDepth,
      { color: true, depth: false, stencil: false },
    ],
    [
      'later, stencil, still clean',
      DEPTH | STENCIL,
      false,
      allClean,
      { color: false, depth: false, stencil: false },
    ],
    [
      'later, stencil, only depth clean',
      DEPTH | STENCIL,
      false,
      cleanDepth,
      { color: false, depth: false, stencil: true },
    ],
    [
      'later, depth drawn into',
      DEPTH,
      false,
      { depth: false, stencil: false },
      { color: false, depth: true, stencil: false },
    ],
    // A new frame: whatever the last one left is undefined.
    [
      'first, whatever was clean before',
      COLOR | DEPTH | STENCIL,
      true,
      allClean,
      { color: true, depth: true, stencil: true },
    ],
  ])('%s', (_, flags, first, clean, expected) => {
    // A partial match, since these cases leave alpha out.
    expect(planClear(emptyClearPlan(), flags, first, 1, clean)).toMatchObject(expected);
  });
});
