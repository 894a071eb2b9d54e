import { describe, expect, it } from 'vitest';
import { ClearFlag } from '@engine/scene3d/camera';
import { emptyClearPlan, planClear } from '@engine/web/three/clear-plan';

const { COLOR, DEPTH, STENCIL } = ClearFlag;

describe('what a camera clears', () => {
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
});
