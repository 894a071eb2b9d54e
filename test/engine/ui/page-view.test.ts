/*
 * Checks how a PageView decides which page to rest on after drags, swipes, calls from code and
 * interrupted turns, and how it shares touches with a vertical list inside a page. Each test
 * starts with three pages and a turns array that records the page index at every 'page-turning'
 * event. Turns take time, so most tests let frames pass before they read the page or its position.
 * choosePage, the rule behind the decision, is tested last on bare numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '@engine/core';
import { choosePage, PageView, ScrollView } from '@engine/ui';
import { FRAME, box, drag, frames, startScene } from './ui-fixture';

let pv: PageView;
let pages: Node[];
let turns: number[];

/** Three 400 × 400 pages in a 400 × 400 view at the screen centre. */
beforeEach(() => {
  const canvas = startScene();
  const root = box('Pages', canvas, 0, 0, 400, 400);
  const view = box('view', root, 0, 0, 400, 400);
  const content = box('content', view, 0, 0, 400, 400);
  pv = root.addComponent(PageView);
  pv.content = content;
  pages = [0, 1, 2].map((i) => new Node(`page${i}`));
  for (const p of pages) {
    p.setContentSize(400, 400);
    pv.addPage(p);
  }
  turns = [];
  root.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
});

/**
 * Enough frames for a full turn at the view's own speed, plus two to spare.
 */
const settle = () => frames(Math.ceil(pv.pageTurningSpeed / FRAME) + 2);
/**
 * World x of a page's anchor point. The page in view reads 360, the screen centre.
 */
const pageX = (i: number) => pages[i]!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;

describe('PageView', () => {
  it('lays pages side by side with the first one in view', () => {
    expect(pages.map((_, i) => Math.round(pageX(i)))).toEqual([360, 760, 1160]);
    expect(pv.getPages()).toEqual(pages);
  });

  it.each([
    // case, drag dx, frames of the drag, page after
    ['a drag past half a page turns to the next', -250, 30, 1],
    ['a short slow drag comes back to the same page', -100, 30, 0],
    ['a short fast swipe turns the page', -100, 3, 1],
    ['a drag to the right before the first page stays on it', 250, 30, 0],
  ])('%s', (_case, dx, steps, page) => {
    drag(360, 640, dx, 0, steps);
    settle();
    expect(pv.getCurrentPageIndex()).toBe(page);
    // The event comes even when the view returns to the page it was on, so a drag that fails to
    // turn still records one entry.
    expect(turns).toEqual([page]);
    expect(Math.round(pageX(page))).toBe(360);
  });

  it('turns by code over time and reports it, also when the page does not change', () => {
    const ended: string[] = [];
    // Storing turns.length captures the order: 'ended@1' means the page event had already been
    // recorded when the scroll ended.
    pv.node.on('scroll-ended', () => ended.push(`ended@${turns.length}`));
    pv.scrollToPage(2, 0.05);
    frames(5);
    pv.scrollToPage(2, 0.05);
    frames(5);
    expect(turns).toEqual([2, 2]);
    // "page-turning" comes just before "scroll-ended".
    expect(ended).toEqual(['ended@1', 'ended@2']);
  });

  it('jumps with setCurrentPageIndex and keeps the page in view when pages come and go', () => {
    pv.setCurrentPageIndex(1);
    expect(Math.round(pageX(1))).toBe(360);
    director.tick(FRAME);
    expect(turns).toEqual([1]);
    pv.removePage(pages[0]!);
    expect(pv.getPages()).toEqual([pages[1], pages[2]]);
    // Removing the page before the current one lowers the index from 1 to 0, yet the same node
    // must stay at the centre. Inserting it again reverses this.
    expect([pv.getCurrentPageIndex(), Math.round(pageX(1))]).toEqual([0, 360]);
    pv.insertPage(pages[0]!, 0);
    expect([pv.getCurrentPageIndex(), Math.round(pageX(1))]).toEqual([1, 360]);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
  });

  it('settles on a page when a touch stops a turn midway', () => {
    pv.scrollToPage(1, 1);
    frames(10);
    director.input.touchStart(1, 360, 640);
    // The touch never moves, so no drag triggers the settling. The view must still finish on a
    // page and report exactly one turn.
    director.input.touchEnd(1, 360, 640);
    settle();
    expect(Math.round(pageX(pv.getCurrentPageIndex()))).toBe(360);
    expect(turns).toHaveLength(1);
  });
});

describe('a vertical list inside a page', () => {
  let list: ScrollView;

  beforeEach(() => {
    const sv = box('List', pages[0]!, 0, 0, 400, 400);
    const view = box('view', sv, 0, 0, 400, 400);
    const content = box('content', view, 0, 200, 400, 1200);
    content.anchorY = 1;
    list = sv.addComponent(ScrollView);
    list.content = content;
    list.horizontal = false;
    // Without inertia the list stops where the finger does, so the offset equals the drag of 200.
    list.inertia = false;
  });

  it('scrolls the list on a vertical drag and leaves the page', () => {
    drag(360, 640, 20, 200, 10);
    settle();
    expect(list.getScrollOffset().y).toBeCloseTo(200);
    expect(pv.getCurrentPageIndex()).toBe(0);
    // Empty rather than [0]: the page view never took this drag, so it did not settle or report.
    expect(turns).toEqual([]);
  });

  it('turns the page on a horizontal drag and leaves the list', () => {
    drag(360, 640, -250, 20, 10);
    settle();
    expect(list.getScrollOffset().y).toBe(0);
    expect(turns).toEqual([1]);
  });
});

describe('choosePage', () => {
  const base = { current: 1, count: 3, pageSize: 400, scrollThreshold: 0.5, autoPageTurningThreshold: 300 };
  it.each([
    [250, 0, 2],
    [-250, 0, 0],
    [100, 0, 1],
    [100, 500, 2],
    [100, -500, 1],
    [0, 900, 1],
  ])('moved %s at speed %s → page %s', (moved, velocity, page) => {
    // Half of 400 is 200, so moving 250 turns the page and moving 100 does not, unless the speed
    // passes 300 in the same direction. Speed without any movement turns nothing.
    expect(choosePage({ ...base, moved, velocity })).toBe(page);
  });
});
