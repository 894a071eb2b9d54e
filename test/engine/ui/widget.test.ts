/*
 * Checks edge alignment twice: as a pure function from margins and a target box to a node's
 * position and size, and as a component that applies it to a live node. The component tests share
 * a bar under a 720 × 1280 canvas, aligned once when the widget is attached. Later changes to the
 * widget's fields are followed by a call to update the alignment or by enabling it again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '@engine/core';
import { alignBox, AlignMode, Widget } from '@engine/ui';
import { FRAME, box, startScene } from './ui-fixture';

describe('alignBox', () => {
  const none = {
    top: false,
    bottom: false,
    left: false,
    right: false,
    horizontalCenter: false,
    verticalCenter: false,
  };
  const margins = { top: 10, bottom: 20, left: 30, right: 40, horizontalCenter: 5, verticalCenter: -5 };
  const target = { left: -360, right: 360, bottom: -640, top: 640 };
  const node = { x: 7, y: 9, width: 100, height: 50, anchorX: 0.5, anchorY: 0.5, scaleX: 1, scaleY: 1 };
  // Margins count inwards from the target's edges. Top and left put the node's left edge at -360 +
  // 30 = -330 and its top at 640 - 10 = 630; half of 100 × 50 then gives the centre (-280, 605).
  // Stretched, it runs from -330 to 320, which is 650 wide, or 325 at scale 2.
  it.each<[string, Partial<typeof none>, Partial<typeof node>, object]>([
    ['nothing set keeps the node', {}, {}, { x: 7, y: 9, width: 100, height: 50 }],
    ['top and left', { top: true, left: true }, {}, { x: -280, y: 605, width: 100, height: 50 }],
    ['bottom and right', { bottom: true, right: true }, {}, { x: 270, y: -595, width: 100, height: 50 }],
    [
      'both sides stretch',
      { left: true, right: true, top: true, bottom: true },
      {},
      { x: -5, y: 5, width: 650, height: 1250 },
    ],
    [
      'centres with offsets',
      { horizontalCenter: true, verticalCenter: true },
      {},
      { x: 5, y: -5, width: 100, height: 50 },
    ],
    [
      'anchor and scale count',
      { top: true, left: true },
      { anchorX: 0, anchorY: 1, scaleX: 2 },
      { x: -330, y: 630, width: 100, height: 50 },
    ],
    [
      'a stretch divides by the scale',
      { left: true, right: true },
      { scaleX: 2 },
      { x: -5, y: 9, width: 325, height: 50 },
    ],
  ])('%s', (_case, flags, box, expected) => {
    // Here box is the row's node override and hides the imported helper of that name.
    expect(alignBox({ ...none, ...flags }, margins, target, { ...node, ...box })).toEqual(expected);
  });
});

describe('Widget', () => {
  let canvas: Node;
  let bar: Node;
  let w: Widget;

  beforeEach(() => {
    canvas = startScene();
    bar = box('TopBar', canvas, 0, 0, 100, 80);
    w = new Widget();
    // Set before attaching, because alignment runs at enable and reads these fields then.
    Object.assign(w, { isAlignTop: true, isAlignLeft: true, isAlignRight: true, top: 20 });
    bar.attachComponent(w);
  });

  it('stretches across its parent at enable', () => {
    expect([bar.width, bar.x, bar.y]).toEqual([720, 0, 580]);
  });

  // A quarter of 720 is 180, which leaves a width of 540 from -180 to 360, centred at 90.
  it('takes percentages of the target size', () => {
    w.isAbsoluteLeft = false;
    w.left = 0.25;
    w.updateAlignment();
    expect([bar.width, bar.x]).toEqual([540, 90]);
  });

  it.each([
    [AlignMode.ON_WINDOW_RESIZE, 620],
    [AlignMode.ONCE, 580],
  ])('in mode %s follows the parent growing taller: y %s', (mode, y) => {
    w.alignMode = mode;
    // Enabling again aligns under the new mode while the canvas is still 1280 tall. At 1360 the
    // top edge rises by 40, which the resize mode follows and ONCE ignores.
    w.enabled = false;
    w.enabled = true;
    canvas.height = 1360;
    director.tick(FRAME);
    expect(bar.y).toBe(y);
  });

  it('aligns to another target through world space', () => {
    const panel = box('Panel', canvas, 100, 100, 200, 200);
    w.target = panel;
    w.isAlignRight = false;
    // Undoes the 720 stretch made at enable; with the right side released, the width is no longer
    // computed. The panel covers 0 to 200 in canvas units, so the bar's centre lands at (50, 40).
    bar.width = 100;
    w.isAlignTop = false;
    w.isAlignBottom = true;
    w.bottom = 0;
    w.left = 0;
    w.updateAlignment();
    expect([bar.x, bar.y]).toEqual([50, 40]);
  });
});
