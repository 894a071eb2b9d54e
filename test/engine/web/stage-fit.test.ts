/*
 * Checks how a 720 by 1280 design is fitted into a window and how screen points map back into it.
 * The visible width stays 720, while the visible height grows from 1280 to at most 1680 before
 * bars appear.
 */
import { describe, expect, it } from 'vitest';
import { fitStage, stagePointToDesign } from '@engine/web/stage-fit';

describe('fitStage', () => {
  // At 1920 by 1080 the scale is 1080 / 1280 = 0.84375, so the stage is 607.5 wide and each side
  // bar is (1920 - 607.5) / 2 = 656.25.
  it.each([
    // window, then the area on screen, its scale and the visible world
    [
      'the design size',
      720,
      1280,
      { width: 720, height: 1280, left: 0, top: 0, scale: 1, visibleHeight: 1280 },
    ],
    ['half size', 360, 640, { width: 360, height: 640, left: 0, top: 0, scale: 0.5, visibleHeight: 1280 }],
    [
      'a wide desktop: bars at the sides',
      1920,
      1080,
      { width: 607.5, height: 1080, left: 656.25, top: 0, scale: 0.84375, visibleHeight: 1280 },
    ],
    [
      'a tall phone: more world above and below',
      360,
      780,
      { width: 360, height: 780, left: 0, top: 0, scale: 0.5, visibleHeight: 1560 },
    ],
    [
      'taller than 9:21: bars above and below',
      300,
      1000,
      { width: 300, height: 700, left: 0, top: 150, scale: 300 / 720, visibleHeight: 1680 },
    ],
    ['no window yet', 0, 0, { width: 720, height: 1280, left: 0, top: 0, scale: 1, visibleHeight: 1280 }],
  ])('%s', (_name, w, h, expected) => {
    const fit = fitStage(w, h);
    expect(fit.visibleWidth).toBeCloseTo(720, 9);
    for (const [key, value] of Object.entries(expected)) {
      expect(fit[key as keyof typeof fit], key).toBeCloseTo(value, 9);
    }
  });

  it('maps the stage corners on screen to the corners of the visible world, y up', () => {
    const fit = fitStage(360, 780);
    // Screen y runs down and world y up, so the top edge maps to 780 / 0.5 = 1560.
    expect(stagePointToDesign(fit, 0, 0)).toEqual({ x: 0, y: 1560 });
    expect(stagePointToDesign(fit, 360, 780)).toEqual({ x: 720, y: 0 });
    expect(stagePointToDesign(fit, 180, 390)).toEqual({ x: 360, y: 780 });
  });
});
