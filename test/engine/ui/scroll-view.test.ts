/*
 * Drives a vertical scroll view through simulated touches and direct calls, then checks the
 * content offset and the order of reported events. The hook rebuilds the list before each test and
 * collects event names in a shared array. The offset is 0 at the top and grows as the content
 * moves up, to 1200 - 400 = 800 at the bottom. Motion over time advances with director ticks, so
 * the tests step frames before reading where it ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, type EventTouch, instantiate, Node } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { FRAME, box, drag, frames, startScene } from './ui-fixture';

let scroll: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 400 vertical list at the screen centre with 1200 units of content, top-anchored. */
beforeEach(() => {
  const canvas = startScene();
  const sv = box('List', canvas, 0, 0, 400, 400);
  const view = box('view', sv, 0, 0, 400, 400);
  content = box('content', view, 0, 200, 400, 1200);
  // With the anchor at its top edge, y 200 lines the content up with the top of the view, which
  // spans -200 to 200. That is offset 0.
  content.anchorY = 1;
  scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  events = [];
  scroll.scrollEvents = [(_sv, type) => events.push(type as string)];
});

const offsetY = () => scroll.getScrollOffset().y;

describe('dragging', () => {
  // Inertia is off so that the release ends the scroll at once and leaves the offset at exactly
  // the 300 dragged. The 30 units sideways must not move the content, as horizontal scrolling is
  // off.
  it('moves the content with the finger and reports began, scrolling and ended', () => {
    scroll.inertia = false;
    drag(360, 640, 30, 300, 10);
    expect(offsetY()).toBeCloseTo(300);
    expect(content.x).toBe(0);
    expect(events[0]).toBe('scroll-began');
    expect(events).toContain('scrolling');
    expect(events.slice(-2)).toEqual(['touch-up', 'scroll-ended']);
  });

  it('cancels the touched child once it takes the drag, and marks the rest of the touch', () => {
    // The content's top is at world y 840, so a row 200 below it lies under the touch at 640.
    const row = box('row', content, 0, -200, 400, 100);
    const seen: string[] = [];
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      row.on(t, (e: EventTouch) => seen.push(`${t}${e.simulate ? '*' : ''}`));
    }
    // The finger moves 5 units a frame. The first move reaches the row as an ordinary one; at 10
    // units the list takes over, so the row gets a cancel and then moves 2 to 8, seven in all,
    // marked as simulated.
    drag(360, 640, 0, 40, 8);
    const marked = Array<string>(7).fill('touchmove*');
    expect(seen).toEqual(['touchstart', 'touchmove', 'touchcancel*', ...marked, 'touchend*']);
  });

  it('leaves a touch that did not pass the threshold alone', () => {
    drag(360, 640, 0, 6, 3);
    expect(offsetY()).toBe(0);
    expect(events).toEqual([]);
  });

  // The finger stays down after the drag, so the offset is read before a release could start a
  // bounce or a fling.
  it.each([
    ['without elastic the content stops at the end', false, 800],
    ['with elastic it stretches past the end', true, 850],
  ])('%s', (_case, elastic, atLeast) => {
    scroll.elastic = elastic;
    drag(360, 640, 0, 2000, 10, true);
    if (elastic) expect(offsetY()).toBeGreaterThan(atLeast);
    else expect(offsetY()).toBe(atLeast);
  });

  it('bounces back into range after an elastic pull, reporting the bounce', () => {
    drag(360, 640, 0, -300, 10);
    expect(offsetY()).toBeLessThan(0);
    // Enough whole frames to cover the bounce, plus one spare for rounding in the summed frame
    // times.
    frames(Math.ceil(scroll.bounceDuration / FRAME) + 1);
    expect(offsetY()).toBeCloseTo(0);
    expect(events).toContain('bounce-top');
    expect(events.at(-1)).toBe('scroll-ended');
    expect(scroll.isAutoScrolling()).toBe(false);
  });

  // Moving 50 units a frame is 3000 units a second at release. The end must be reported once, when
  // the fling stops, and not also at the release.
  it('keeps flinging after a fast release, slows down and stays in range', () => {
    drag(360, 640, 0, 200, 4);
    const atRelease = offsetY();
    frames(2);
    expect(scroll.isAutoScrolling()).toBe(true);
    expect(offsetY()).toBeGreaterThan(atRelease);
    frames(240);
    expect(scroll.isAutoScrolling()).toBe(false);
    expect(offsetY()).toBeGreaterThan(atRelease);
    expect(offsetY()).toBeLessThanOrEqual(800 + 1e-6);
    expect(events.at(-1)).toBe('scroll-ended');
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('stops a fling when the finger comes down again', () => {
    drag(360, 640, 0, 200, 4);
    frames(2);
    director.input.touchStart(1, 360, 640);
    director.tick(FRAME);
    // Read after the tick that handles the new touch, so the ten frames that follow must leave the
    // offset exactly as it was.
    const held = offsetY();
    frames(10);
    expect(offsetY()).toBe(held);
  });
});

describe('scrolling from code', () => {
  it('scrolls to an offset over time, eased, and ends exactly there', () => {
    scroll.scrollToOffset({ x: 0, y: 500 }, 1);
    // Half of the one-second move. A linear move would stand at 250 here, so a larger offset shows
    // the easing; the 31 frames that follow pass the end by one.
    frames(30);
    expect(offsetY()).toBeGreaterThan(250);
    expect(offsetY()).toBeLessThan(500);
    frames(31);
    expect(offsetY()).toBeCloseTo(500);
    expect(events).toEqual(expect.arrayContaining(['scroll-began', 'scrolling', 'scroll-ended']));
  });

  // The actions are wrapped in functions because the table is built while tests are collected,
  // before the hook has assigned the scroll view. 25 % from the bottom is 800 - 0.25 × 800 = 600.
  it.each([
    ['bottom', () => scroll.scrollToBottom(), 800],
    ['top', () => scroll.scrollToTop(), 0],
    ['25 % from the bottom', () => scroll.scrollToPercentVertical(0.25), 600],
    ['an offset past the end, clamped', () => scroll.scrollToOffset({ x: 0, y: 5000 }), 800],
    ['a wheel step', () => scroll.scrollBy({ x: 0, y: 120 }), 120],
  ])('jumps at once to the %s and reports the end on the next frame', (_case, act, expected) => {
    act();
    expect(offsetY()).toBeCloseTo(expected);
    expect(events).not.toContain('scroll-ended');
    director.tick(FRAME);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  // Twenty frames outlast the 0.2 s move. The second call starts at the bottom already, so it must
  // not report the arrival again.
  it('reports arriving at each end once', () => {
    scroll.scrollToBottom(0.2);
    frames(20);
    scroll.scrollToBottom(0.2);
    frames(20);
    expect(events.filter((e) => e === 'scroll-to-bottom')).toHaveLength(1);
    expect(scroll.getMaxScrollOffset().y).toBe(800);
  });
});

// The copy must point at its own cloned content. If it kept the original's reference, scrolling
// the copy would move the original list and leave its own still.
describe('a copy made by instantiate', () => {
  it.each([
    ['at once', 0],
    ['over time', 0.2],
  ])('scrolls its own content %s, and the original stays', (_how, seconds) => {
    const copyNode = instantiate(scroll.node);
    scroll.node.parent!.addChild(copyNode);
    const copy = copyNode.getComponent(ScrollView)!;
    expect(copy.content).not.toBe(content);
    copy.scrollToBottom(seconds);
    frames(20);
    expect([copy.getScrollOffset().y, offsetY()]).toEqual([800, 0]);
    expect(scroll.isAutoScrolling()).toBe(false);
  });
});
