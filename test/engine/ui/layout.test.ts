/*
 * Checks layout placement at two levels. computeLayout is tested as a pure function, from
 * parameters and child sizes to positions and, where the mode calls for it, new child or container
 * sizes. The Layout component is then tested in a live scene, where changes to children are picked
 * up on the next tick. Positions are relative to the container's anchor with y pointing up, so a
 * centred container 300 wide has its left edge at -150.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '@engine/core';
import {
  computeLayout,
  HorizontalDirection,
  Layout,
  type LayoutChild,
  type LayoutParams,
  LayoutType,
  ResizeMode,
  StartAxis,
  VerticalDirection,
} from '@engine/ui';
import { FRAME, box, startScene } from './ui-fixture';

/**
 * Defaults describe a centred, unscaled child, so a table row spells out only what matters to its
 * case.
 */
const child = (width: number, height: number, extra: Partial<LayoutChild> = {}): LayoutChild => ({
  width,
  height,
  anchorX: 0.5,
  anchorY: 0.5,
  scaleX: 1,
  scaleY: 1,
  ...extra,
});

/**
 * Defaults give a plain left-to-right row in a centred 300 × 200 container that resizes nothing.
 */
const params = (p: Partial<LayoutParams>): LayoutParams => ({
  type: LayoutType.HORIZONTAL,
  resizeMode: ResizeMode.NONE,
  container: { width: 300, height: 200, anchorX: 0.5, anchorY: 0.5 },
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  spacingX: 0,
  spacingY: 0,
  horizontalDirection: HorizontalDirection.LEFT_TO_RIGHT,
  verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
  startAxis: StartAxis.HORIZONTAL,
  cellSize: { width: 40, height: 40 },
  constraintNum: 0,
  affectedByScale: false,
  ...p,
});

describe('computeLayout', () => {
  const three = [child(50, 10), child(100, 10), child(50, 10)];
  // In the first case the row starts at -150 + 10 = -140, so a child 50 wide has its centre at
  // -115. The next starts 50 + 5 further on, at -85, and its centre is at -35. In the container
  // case the width is 10 + 50 + 5 + 100 + 5 + 50 + 10 = 230. In the sharing case each child gets
  // (300 - 2 × 30) / 3 = 80. In the wrapping grid the first row is 20 high, so the second starts
  // at 50 - 20 = 30 and its child, 40 high, is centred at y = 10.
  it.each<[string, Partial<LayoutParams>, LayoutChild[], object]>([
    [
      'a row from the left edge with padding and spacing',
      { paddingLeft: 10, spacingX: 5 },
      three,
      { children: [{ x: -115 }, { x: -35 }, { x: 45 }] },
    ],
    [
      'a row from the right edge',
      { horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT },
      three,
      { children: [{ x: 125 }, { x: 50 }, { x: -25 }] },
    ],
    [
      'a row that sizes its container',
      { resizeMode: ResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5 },
      three,
      { children: [{ x: -80 }, { x: 0 }, { x: 80 }], containerWidth: 230 },
    ],
    [
      'a row that shares the width among its children',
      { resizeMode: ResizeMode.CHILDREN, spacingX: 30 },
      three,
      {
        children: [
          { x: -110, width: 80 },
          { x: 0, width: 80 },
          { x: 110, width: 80 },
        ],
      },
    ],
    [
      'a row counting scale',
      { affectedByScale: true },
      [child(50, 10, { scaleX: 2 }), child(50, 10)],
      { children: [{ x: -100 }, { x: -25 }] },
    ],
    [
      'a row of left-anchored children',
      {},
      [child(50, 10, { anchorX: 0 }), child(50, 10, { anchorX: 0 })],
      { children: [{ x: -150 }, { x: -100 }] },
    ],
    [
      'a column from the top',
      { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 10 },
      [child(10, 40), child(10, 20)],
      { children: [{ y: 70 }, { y: 30 }] },
    ],
    [
      'a column from the bottom that sizes its container',
      {
        type: LayoutType.VERTICAL,
        resizeMode: ResizeMode.CONTAINER,
        verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
      },
      [child(10, 40), child(10, 20)],
      { children: [{ y: -10 }, { y: 20 }], containerHeight: 60 },
    ],
    [
      'a grid wrapping rows by width',
      { type: LayoutType.GRID, container: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 } },
      [child(50, 20), child(50, 20), child(50, 40)],
      {
        children: [
          { x: -25, y: 40 },
          { x: 25, y: 40 },
          { x: -25, y: 10 },
        ],
      },
    ],
    [
      'a grid filling columns first',
      {
        type: LayoutType.GRID,
        startAxis: StartAxis.VERTICAL,
        container: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 },
      },
      [child(20, 50), child(20, 50), child(20, 50)],
      {
        children: [
          { x: -40, y: 25 },
          { x: -40, y: -25 },
          { x: -20, y: 25 },
        ],
      },
    ],
    [
      'a grid with a fixed count per row that grows its container',
      { type: LayoutType.GRID, constraintNum: 1, resizeMode: ResizeMode.CONTAINER, spacingY: 10 },
      [child(50, 20), child(50, 20)],
      {
        children: [
          { x: -125, y: 15 },
          { x: -125, y: -15 },
        ],
        containerHeight: 50,
      },
    ],
    [
      'a grid of cells in CHILDREN mode',
      {
        type: LayoutType.GRID,
        resizeMode: ResizeMode.CHILDREN,
        container: { width: 80, height: 80, anchorX: 0, anchorY: 0 },
      },
      [child(5, 5), child(5, 5), child(5, 5)],
      {
        children: [
          { x: 20, y: 60, width: 40, height: 40 },
          { x: 60, y: 60, width: 40, height: 40 },
          { x: 20, y: 20, width: 40, height: 40 },
        ],
      },
    ],
  ])('%s', (_case, p, items, expected) => {
    // toEqual skips undefined properties but fails on extra defined ones. A row must therefore
    // report no y, and a container size may appear only in the cases that list it.
    expect(computeLayout(params(p), items)).toEqual(expected);
  });
});

describe('Layout component', () => {
  let row: Node;
  let layout: Layout;

  beforeEach(() => {
    // The row starts with width 0, so any width read later comes from the layout.
    row = box('Row', startScene(), 0, 0, 0, 20);
    layout = row.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingX = 10;
  });

  it('lays out added children before the frame is drawn, skipping inactive ones', () => {
    const a = box('a', row, 0, 0, 40, 20);
    const b = box('b', row, 0, 0, 60, 20);
    const hidden = box('c', row, 0, 0, 500, 20);
    hidden.active = false;
    director.tick(FRAME);
    // The width is 40 + 10 + 60 = 110, and the hidden child of 500 adds neither its size nor a
    // gap. From the left edge at -55, a is centred at -35 and b at -55 + 50 + 30 = 25.
    expect([row.width, a.x, b.x]).toEqual([110, -35, 25]);
    b.width = 100;
    director.tick(FRAME);
    expect(row.width).toBe(150);
  });

  it('follows a child becoming active, and leaves children in place once removed', () => {
    box('a', row, 0, 0, 40, 20);
    const late = box('late', row, 0, 0, 40, 20);
    late.active = false;
    // Lays out at once, without a tick. Only one child is active, so there is no spacing in the
    // width of 40.
    layout.updateLayout();
    expect(row.width).toBe(40);
    late.active = true;
    director.tick(FRAME);
    // Two children of 40 and one gap of 10, from the activation alone.
    expect(row.width).toBe(90);
    layout.destroy();
    const x = late.x;
    box('more', row, 0, 0, 40, 20);
    // Had the destroyed layout still been listening, the third child would have widened the row to
    // 140 and shifted late.
    director.tick(FRAME);
    expect([row.width, late.x]).toEqual([90, x]);
  });
});
