/*
 * Checks how a progress value turns into the width, anchor or fill range of a fill sprite. The
 * hook builds a 400-unit bar with a fill of equal width before each test, so an expected width is
 * 400 times the progress. The tests set properties on the shared bar and read the shared fill
 * straight away, with no frame ticked in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core';
import { ProgressBar, ProgressBarMode, Sprite } from '@engine/ui';
import { box, startScene } from './ui-fixture';

let bar: ProgressBar;
let fill: Sprite;

beforeEach(() => {
  const canvas: Node = startScene();
  const root = box('Bar', canvas, 0, 0, 400, 20);
  fill = box('fill', root, -200, 0, 400, 20).addComponent(Sprite);
  fill.node.anchorX = 0;
  bar = root.addComponent(ProgressBar);
  bar.barSprite = fill;
});

describe('ProgressBar', () => {
  it.each([
    [0.25, 0.25],
    [1.7, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])('clamps progress %s to %s', (value, expected) => {
    bar.progress = value;
    expect(bar.progress).toBe(expected);
    expect(fill.node.width).toBeCloseTo(400 * expected);
  });

  it('takes its total length from the bar and keeps the bar’s fixed edge when reversed', () => {
    bar.progress = 0.5;
    expect(bar.totalLength).toBe(400);
    // A node's x marks its anchor, not an edge. Reversed at 0.25, anchor 1 at x 200 with width 100
    // puts the left edge at 100 and leaves the right edge at 200.
    const leftEdge = () => fill.node.x - fill.node.anchorX * fill.node.width;
    const rightEdge = () => leftEdge() + fill.node.width;
    bar.progress = 1;
    const right = rightEdge();
    bar.reverse = true;
    bar.progress = 0.25;
    expect([fill.node.anchorX, rightEdge(), fill.node.width]).toEqual([1, right, 100]);
  });

  it.each([
    [false, 0.3],
    [true, -0.3],
  ])('in FILLED mode sets the fill range (reversed %s → %s)', (reverse, range) => {
    bar.mode = ProgressBarMode.FILLED;
    bar.reverse = reverse;
    bar.progress = 0.3;
    expect(fill.type).toBe(Sprite.Type.FILLED);
    expect(fill.fillRange).toBeCloseTo(range);
  });
});
