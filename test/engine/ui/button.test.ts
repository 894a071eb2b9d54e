/*
 * Exercises a button and a toggle the way a player would: touches go in through director.input or
 * the fixture's tap and drag, and the tests read back click counts, handler calls, isPressed,
 * scale and colour. A fresh scene with one 200 × 80 button at the screen centre is built before
 * each test, and the scroll view group then moves that same button into a list. Coordinates such
 * as (360, 640) are screen positions, and that one is the centre.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node } from '@engine/core';
import { Button, ScrollView, Toggle, ToggleContainer, Transition } from '@engine/ui';
import { FRAME, box, drag, frames, startScene, tap } from './ui-fixture';

class Shop extends Component {
  bought: unknown[] = [];
  buy(_e: unknown, item: unknown): void {
    this.bought.push(item);
  }
}

let canvas: Node;
let button: Button;
let clicks: number;

beforeEach(() => {
  canvas = startScene();
  button = box('Buy', canvas, 0, 0, 200, 80).addComponent(Button);
  clicks = 0;
  button.node.on('click', () => clicks++);
});

describe('Button', () => {
  it('clicks on a tap, runs handlers of both kinds, and keeps the touch from its parent', () => {
    const shop = canvas.addComponent(Shop);
    const fn = vi.fn();
    // The object entry finds its component and method through the strings 'Shop' and 'buy', so
    // those must keep matching the class above. customEventData arrives as the second argument,
    // which is why buy ignores its first.
    button.clickEvents = [fn, { target: canvas, component: 'Shop', handler: 'buy', customEventData: 'gem' }];
    const parentSaw = vi.fn();
    canvas.on('touchend', parentSaw);
    tap(360, 640);
    expect(clicks).toBe(1);
    expect(fn).toHaveBeenCalledOnce();
    expect(shop.bought).toEqual(['gem']);
    expect(parentSaw).not.toHaveBeenCalled();
  });

  // Each act is a function because the table is built while tests are collected, before beforeEach
  // has assigned button. In the outside case the touch ends at x = 660, while the button spans 260
  // to 460.
  it.each([
    ['a cancelled touch', () => sendAndCancel()],
    ['a touch that ends outside', () => drag(360, 640, 300, 0, 3)],
    ['a button that is not interactable', () => ((button.interactable = false), tap(360, 640))],
    ['a disabled component', () => ((button.enabled = false), tap(360, 640))],
  ])('does not click on %s', (_case, act) => {
    act();
    expect(clicks).toBe(0);
    expect(button.isPressed).toBe(false);
  });

  it('shows the pressed look while down with a SCALE transition and restores it after', () => {
    button.transition = Transition.SCALE;
    button.zoomScale = 1.5;
    director.input.touchStart(1, 360, 640);
    // The scale changes over time, so frames must pass before it is read, here and again after the
    // release.
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(1.5);
    director.input.touchEnd(1, 360, 640);
    frames(10);
    expect(button.node.scaleX).toBeCloseTo(1);
  });

  it('greys out with the disabled colour when made non-interactable with a COLOR transition', () => {
    button.transition = Transition.COLOR;
    button.interactable = false;
    frames(10);
    expect(button.node.color.equals(button.disabledColor)).toBe(true);
  });
});

describe('Button inside a scroll view', () => {
  // Runs after the file-level setup, so button already exists. With anchorY 1 at y = 200 the
  // content's top edge meets the view's, and a button 200 below that edge is back at (360, 640),
  // where the drags start.
  beforeEach(() => {
    const sv = box('List', canvas, 0, 0, 400, 400);
    const view = box('view', sv, 0, 0, 400, 400);
    const content = box('content', view, 0, 200, 400, 1200);
    content.anchorY = 1;
    const scroll = sv.addComponent(ScrollView);
    scroll.content = content;
    scroll.horizontal = false;
    button.node.parent = content;
    button.node.setPosition(0, -200);
  });

  it('does not click when the scroll view takes the drag', () => {
    drag(360, 640, 0, 60, 6);
    expect(clicks).toBe(0);
  });

  it('still clicks after a wobble below the drag threshold', () => {
    // A move of (3, 4) is only 5 long and stays a tap, whereas the 60 in the test above is taken
    // by the list.
    drag(360, 640, 3, 4, 2);
    expect(clicks).toBe(1);
  });
});

describe('Toggle', () => {
  function toggle(parent: Node, name: string, checked: boolean, x = 0): Toggle {
    const t = box(name, parent, x, 0, 50, 50).addComponent(Toggle);
    t.checkMark = box('mark', t.node, 0, 0, 10, 10);
    t.isChecked = checked;
    return t;
  }

  it('flips and reports on a tap, silently from code', () => {
    const t = toggle(canvas, 'T', false);
    const seen: boolean[] = [];
    t.node.on('toggle', (x: Toggle) => seen.push(x.isChecked));
    tap(360, 640);
    expect([t.isChecked, t.checkMark!.active]).toEqual([true, true]);
    t.uncheck();
    expect(t.checkMark!.active).toBe(false);
    expect(seen).toEqual([true]);
  });

  it.each([
    [false, [true, false]],
    [true, [false, false]],
  ])('in a container with allowSwitchOff %s, a tap on the checked one gives %j', (allowOff, after) => {
    const group = box('G', canvas, 0, 0, 400, 100);
    group.addComponent(ToggleContainer).allowSwitchOff = allowOff;
    const a = toggle(group, 'a', true, -100);
    const b = toggle(group, 'b', false, 100);
    b.check();
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // Checking a from code unchecks b again, so the tap at x = 260, 100 left of the centre, lands
    // on the checked toggle in both rows.
    a.check();
    tap(260, 640);
    expect([a.isChecked, b.isChecked]).toEqual(after);
  });
});

function sendAndCancel(): void {
  director.input.touchStart(1, 360, 640);
  director.tick(FRAME);
  director.input.touchCancel(1, 360, 640);
  director.tick(FRAME);
}
