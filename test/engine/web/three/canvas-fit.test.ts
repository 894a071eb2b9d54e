/*
 * Checks the drawing buffer size: the layout size is kept and the pixel ratio is the device ratio
 * times shown over layout width, up to a cap. Half size on a ratio of 2 gives 2 * 360 / 720 = 1.
 */
import { describe, expect, it } from 'vitest';
import { canvasFit, MAX_PIXEL_RATIO } from '@engine/web/three/canvas-fit';

describe('canvas drawing buffer', () => {
  it.each([
    // layout w, h, shown width, device pixel ratio → pixel ratio
    ['a design-sized stage on a plain screen', 720, 1280, 720, 1, 1],
    ['a stage scaled down to half on a retina phone', 720, 1280, 360, 2, 1],
    ['a phone with a ratio of 3, capped', 720, 1280, 720, 3, MAX_PIXEL_RATIO],
    ['a stage scaled up on a desktop', 720, 1280, 1080, 1, 1.5],
    ['a bad device pixel ratio', 720, 1280, 720, Number.NaN, 1],
  ])('%s', (_, w, h, shown, dpr, ratio) => {
    const fit = canvasFit(w, h, shown, dpr);
    expect(fit).toEqual({ width: w, height: h, pixelRatio: ratio });
  });

  it('never gives an empty buffer for a container not laid out yet', () => {
    // Zero sides are raised to 1.
    expect(canvasFit(0, 0, 0, 2)).toEqual({ width: 1, height: 1, pixelRatio: 2 });
  });
});
