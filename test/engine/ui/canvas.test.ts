/*
 * Checks how a design size is fitted to a window, first as plain arithmetic through fitVisibleSize
 * and then through a live Canvas node that takes its size and centre from the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { Canvas, fitVisibleSize, VIEW_RESIZED } from '@engine/ui';

// The frame size source is static on Canvas and would leak into later tests if it were not
// cleared.
afterEach(() => Canvas.setFrameSizeSource(null));

describe('fitVisibleSize for the 720 × 1280 design', () => {
  const design = { width: 720, height: 1280 };
  it.each([
    ['the design aspect', [1080, 1920], true, true, [720, 1280]],
    ['a tall phone shows more height when both sides fit', [1080, 2340], true, true, [720, 1560]],
    ['a wide window shows more width when both sides fit', [1920, 1080], true, true, [2275.56, 1280]],
    ['fit width only on a wide window cuts the height', [1920, 1080], true, false, [720, 405]],
    ['fit height only on a tall phone cuts the width', [1080, 2340], false, true, [590.77, 1280]],
    ['neither covers the window, cutting what overflows', [1080, 2340], false, false, [590.77, 1280]],
  ] as const)('%s', (_case, [fw, fh], fitW, fitH, [w, h]) => {
    // Fitting both sides uses the smaller window-to-design ratio: 1080 × 2340 gives min(1.5, 1.83)
    // = 1.5, so the height is 2340 / 1.5 = 1560. Fitting neither uses the larger one, 1.83, and
    // the width drops to 590.77.
    const s = fitVisibleSize(design, { width: fw, height: fh }, fitW, fitH);
    expect(s.width).toBeCloseTo(w, 1);
    expect(s.height).toBeCloseTo(h, 1);
  });
});

it('sizes and centres the Canvas node on the visible area, and follows a resize', () => {
  director.reset();
  const scene = new Scene('T');
  const node = new Node('Canvas');
  node.addComponent(Canvas);
  scene.addChild(node);
  director.registerScene('T', () => scene);
  director.runSceneImmediate('T');
  expect([node.width, node.height, node.x, node.y]).toEqual([720, 1280, 360, 640]);
  expect(Canvas.instance?.node).toBe(node);
  Canvas.setFrameSizeSource(() => ({ width: 1080, height: 2340 }));
  director.events.emit(VIEW_RESIZED);
  // The node sits at half the visible size, so its y moves from 640 to 1560 / 2 = 780.
  expect([node.width, node.height, node.x, node.y]).toEqual([720, 1560, 360, 780]);
});
