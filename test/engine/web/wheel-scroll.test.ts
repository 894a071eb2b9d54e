/*
 * Checks mouse-wheel scrolling in two steps: `wheelDelta` turns a browser wheel event into design
 * units, and `applyWheel` hands such a distance to the view under the pointer. The scene is
 * rebuilt before each test, so scroll offsets never carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '@engine/core';
import { Mask } from '@engine/ui/mask';
import { PageView } from '@engine/ui/page-view';
import { ScrollView } from '@engine/ui/scroll-view';
import { applyWheel, wheelDelta } from '@engine/web/wheel-scroll';

function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

let scene: Scene;
let list: ScrollView;

/** A 400 × 400 list at (360, 640) with 1200 units of top-anchored content. */
beforeEach(() => {
  director.reset();
  scene = new Scene('W');
  director.registerScene('W', () => scene);
  director.runSceneImmediate('W');
  const view = box('List', scene, 360, 640, 400, 400);
  view.addComponent(Mask);
  const content = box('Content', view, 0, 200, 400, 1200);
  // With the anchor at the top, the content hangs down from y 200, half the view's height of 400.
  content.anchorY = 1;
  list = view.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
});

describe('wheelDelta', () => {
  // Pixels are divided by the scale, 100 / 0.5 = 200. Lines and pages ignore it: 100 × 40 = 4000
  // and 100 × 1280 = 128000.
  it.each([
    ['pixels are screen pixels', 0, 0.5, { x: 20, y: 200 }],
    ['lines are 40 units', 1, 0.5, { x: 400, y: 4000 }],
    ['pages are the visible height', 2, 0.5, { x: 12800, y: 128000 }],
  ])('%s', (_name, mode, scale, expected) => {
    expect(wheelDelta(10, 100, mode, scale, 1280)).toEqual(expected);
  });
});

describe('applyWheel', () => {
  it('scrolls the scroll view under the pointer, down the list for a downward turn', () => {
    expect(applyWheel(scene, 360, 640, { x: 0, y: 150 })).toBe(true);
    expect(list.getScrollOffset().y).toBeCloseTo(150, 6);
    // The offset stops at the end of the content, 1200 - 400 = 800, however far the wheel asks to
    // go.
    applyWheel(scene, 360, 640, { x: 0, y: 5000 });
    expect(list.getScrollOffset().y).toBeCloseTo(800, 6);
  });

  it('leaves views alone when the pointer is outside them', () => {
    expect(applyWheel(scene, 40, 40, { x: 0, y: 150 })).toBe(false);
    expect(list.getScrollOffset().y).toBe(0);
  });

  it('turns a page view by one page per turn', () => {
    const pagesNode = box('Pages', scene, 360, 200, 300, 200);
    const content = box('Content', pagesNode, 0, 0, 300, 200);
    const pages = pagesNode.addComponent(PageView);
    pages.content = content;
    // `box` always attaches its node to a parent, so each page starts under a throwaway node
    // before `addPage` receives it.
    for (let i = 0; i < 3; i++) pages.addPage(box(`Page${i}`, new Node('tmp'), 0, 0, 300, 200));
    applyWheel(scene, 360, 200, { x: 0, y: 100 });
    // Sixty ticks give the page turn one second of engine time to finish before the index is read.
    for (let i = 0; i < 60; i++) director.tick(1 / 60);
    expect(pages.getCurrentPageIndex()).toBe(1);
  });
});
