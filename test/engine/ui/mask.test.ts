/*
 * Checks which screen points still reach a touchable node once masks clip it or a blocker covers
 * it. Mask tests ask hitTestTree directly, while the blocker test sends whole taps and counts the
 * listeners that ran. The target covers the full screen, so in the single-mask cases only the mask
 * decides the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, hitTestTree, Node } from '@engine/core';
import { BlockInputEvents, Mask, MaskType } from '@engine/ui';
import { box, startScene, tap } from './ui-fixture';

let canvas: Node;
let window: Node;
let target: Node;

/** A 200 × 100 masked window at the screen centre with a touchable child filling the screen. */
beforeEach(() => {
  canvas = startScene();
  window = box('Window', canvas, 0, 0, 200, 100);
  target = box('Target', window, 0, 0, 720, 1280);
  // An empty listener is enough to make the node a candidate for hit testing.
  target.on('touchstart', () => undefined);
});

const hits = (x: number, y: number) => hitTestTree(director.getScene()!, x, y) === target;

describe('Mask', () => {
  it.each([
    // type, inverted, point, touchable
    [MaskType.RECT, false, [360, 640], true],
    [MaskType.RECT, false, [455, 685], true],
    [MaskType.RECT, false, [470, 640], false],
    [MaskType.ELLIPSE, false, [455, 640], true],
    [MaskType.ELLIPSE, false, [455, 685], false],
    [MaskType.IMAGE_STENCIL, false, [455, 685], true],
    [MaskType.RECT, true, [360, 640], false],
    [MaskType.RECT, true, [100, 100], true],
  ] as const)('type %s inverted %s at %j: touchable %s', (type, inverted, [x, y], touchable) => {
    const mask = window.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    // The window spans x 260 to 460 and y 590 to 690. Point (455, 685) lies inside that rectangle
    // but outside its ellipse, as 0.95² + 0.9² = 1.71 exceeds 1.
    expect(hits(x, y)).toBe(touchable);
  });

  it('combines nested masks and stops clipping when disabled', () => {
    window.addComponent(Mask);
    const inner = new Node('Inner');
    inner.setContentSize(100, 100);
    inner.setPosition(100, 0);
    window.addChild(inner);
    target.parent = inner;
    target.setPosition(0, 0);
    inner.addComponent(Mask);
    // The inner mask spans x 410 to 510, so it overlaps the window only from 410 to 460. 430 is in
    // both, 470 only in the inner one and 360 only in the window.
    expect([hits(430, 640), hits(470, 640), hits(360, 640)]).toEqual([true, false, false]);
    for (const m of [window.getComponent(Mask)!, inner.getComponent(Mask)!]) m.enabled = false;
    expect(hits(700, 100)).toBe(true);
  });
});

describe('BlockInputEvents', () => {
  it('takes touches from what is under it and from its ancestors', () => {
    const under = vi.fn();
    const ancestor = vi.fn();
    target.on('touchend', under);
    canvas.on('touchend', ancestor);
    // Added to the canvas after the window, so it lies on top of the target.
    const blocker = box('Blocker', canvas, 0, 0, 720, 1280);
    blocker.addComponent(BlockInputEvents);
    tap(360, 640);
    expect([under, ancestor].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    blocker.active = false;
    tap(360, 640);
    // With the blocker inactive, the same tap reaches the target and bubbles on to the canvas.
    expect([under, ancestor].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
