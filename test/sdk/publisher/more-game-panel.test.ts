/*
 * Builds the more-games panel in its three forms and checks the icons it lays out, its scrolling,
 * its closing and its side tab. A panel goes into the running scene first, then setData fills it,
 * and simulated time or drags drive it from there. Form 1 runs along x and form 2 along y, while
 * form 0 is checked without places. The side tab keeps its height and side in storage, which a
 * later panel reads back.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, type Node } from '@engine/core';
import { storage, view } from '@engine/platform';
import {
  buildMoreGamePanel,
  managerGlobals,
  plovan_qGamemoreGame_icon,
  plovan_SdkManager,
  type plovan_qGamemoreGame_more,
} from '@sdk/publisher';
import { SIDE_RIGHT_KEY, SIDE_Y_KEY } from '@sdk/publisher/plovan_qGamemoreGame_more';
import type { Harness } from '../../support/harness';
import { startBase } from './base-fixture';

const entries = (n: number): { name: string }[] =>
  Array.from({ length: n }, (_, i) => ({ name: `game${i + 1}` }));

/**
 * Starts the base manager afresh and puts the panel into the current scene still empty; the cases
 * call setData themselves so that they can place spies or change the node first.
 */
function open(form: 0 | 1 | 2): { h: Harness; node: Node; panel: plovan_qGamemoreGame_more } {
  const { h } = startBase();
  const { node, panel } = buildMoreGamePanel(form);
  director.getScene()!.addChild(node);
  return { h, node, panel };
}

const icons = (panel: plovan_qGamemoreGame_more): Node[] => panel.fNode!.children;
const names = (panel: plovan_qGamemoreGame_more): string[] =>
  icons(panel).map((i) => (i.getComponent(plovan_qGamemoreGame_icon)!.entry as { name: string }).name);
const along = (panel: plovan_qGamemoreGame_more, axis: 'x' | 'y'): number[] =>
  icons(panel).map((i) => i[axis]);

describe('the more-games panel', () => {
  // Form 1 places icons at 75 + 160 * i, so the seventh is at 75 + 6 * 160 = 1035; form 2 at -80 -
  // 145 * i, ending at -950. Short lists are repeated: three entries give seven icons when
  // scrolling and two full rounds, six, when not. Form 0 repeats nothing, and of four entries it
  // shows three without autoMove and four with it.
  it.each([
    // form, entries, autoMove, names, style, places along the axis, body size
    [
      1,
      3,
      true,
      ['game1', 'game2', 'game3', 'game1', 'game2', 'game3', 'game1'],
      3,
      [75, 235, 395, 555, 715, 875, 1035],
      960,
    ],
    [
      1,
      3,
      false,
      ['game1', 'game2', 'game3', 'game1', 'game2', 'game3'],
      3,
      [75, 235, 395, 555, 715, 875],
      960,
    ],
    [
      2,
      2,
      true,
      ['game1', 'game2', 'game1', 'game2', 'game1', 'game2', 'game1'],
      1,
      [-80, -225, -370, -515, -660, -805, -950],
      885,
    ],
    [0, 4, false, ['game1', 'game2', 'game3'], 6, null, null],
    [0, 4, true, ['game1', 'game2', 'game3', 'game4'], 6, null, null],
  ] as const)(
    'form %i with %i entries (autoMove %s) builds %j',
    (form, given, autoMove, built, style, places, size) => {
      managerGlobals.plovan_showMoreGameNum = 7;
      const { panel } = open(form);
      const list = entries(given);
      // Kept as text, because comparing the list with itself after a change in place would find no
      // difference.
      const before = JSON.stringify(list);
      panel.setData(list, autoMove);
      expect(names(panel)).toEqual(built);
      expect(icons(panel).map((i) => i.getComponent(plovan_qGamemoreGame_icon)!.style)).toEqual(
        built.map(() => style),
      );
      // The caller's list is never filled up in place.
      expect(JSON.stringify(list)).toBe(before);
      if (places) expect(along(panel, form === 1 ? 'x' : 'y')).toEqual(places);
      if (size) expect(form === 1 ? panel.fNode!.width : panel.fNode!.height).toBe(size);
    },
  );

  // The leaving place lies one spacing before the first icon: 75 - 160 = -85 for form 1 and -80 +
  // 145 = 65 for form 2. The entering place is that of the seventh icon.
  it.each([
    [1, 'x', -1, -85, 1035],
    [2, 'y', 1, 65, -950],
  ] as const)(
    'form %i scrolls one unit a step, each icon jumping from its leaving place back in',
    async (form, axis, dir, leave, enter) => {
      managerGlobals.plovan_showMoreGameNum = 7;
      const { h, panel } = open(form);
      panel.setData(entries(3), true);
      const start = along(panel, axis);
      // One frame at 60 frames a second, which must give exactly one step of the panel's own
      // timer.
      await h.advance(1000 / 60);
      expect(along(panel, axis)).toEqual(start.map((v) => v + dir));
      // The first icon reaches its leaving place after (first place - leave) steps, and re-enters at once.
      const first = icons(panel)[0]!;
      // The timer has already made one step, hence the - 1. Form 1 needs 75 + 85 = 160 steps, so
      // 159 are made here; form 2 needs 145, so 144 are made.
      for (let i = 0; i < Math.abs(start[0]! - leave) - 1; i++) panel.refreshMoreGameNodePos();
      expect(first[axis]).toBe(enter);
      // The loop stays seamless: the places stay one spacing apart.
      const sorted = along(panel, axis).sort((a, b) => a - b);
      // The index i counts in the shortened list, so sorted[i] is the neighbour just before v. A
      // set with one value means that no gap differs, including the one next to the icon that
      // jumped.
      const gaps = new Set(sorted.slice(1).map((v, i) => v - sorted[i]!));
      expect([...gaps]).toEqual([form === 1 ? 160 : 145]);
    },
  );

  it.each([
    ['upright', 720, 1280, 0.8],
    ['wide', 1280, 720, 0.4],
  ] as const)(
    'closed by its banner button in a %s window, it asks the SDK for the custom banner 100 ms later',
    async (_shape, width, height, scale) => {
      const { h, node, panel } = open(1);
      // The window changes once the panel is open, so the scale has to come from the size at
      // closing time or later, not from the size at building.
      view.setVisibleSize(width, height);
      const asked: unknown[][] = [];
      vi.spyOn(plovan_SdkManager, 'call').mockImplementation((...args) => void asked.push(args));
      panel.bannerCloseCallBack();
      // Looks at 90 ms and again at 110 ms, on either side of the 100 ms delay. The request must
      // still arrive although the panel's node is gone by the end.
      await h.advance(90);
      const early = asked.length;
      await h.advance(20);
      expect([node.isValid, early, asked]).toEqual([false, 0, [['showBannerCustom', { scale }]]]);
    },
  );

  it.each([0, 1, 2] as const)(
    'form %i builds nothing from an empty list and starts no timer',
    async (form) => {
      const { h, panel } = open(form);
      // Spied before setData, so a timer started there would run into the spy; 200 ms leaves room
      // for many steps at one a frame.
      const step = vi.spyOn(panel, 'refreshMoreGameNodePos');
      panel.setData([], true);
      await h.advance(200);
      expect([icons(panel).length, step.mock.calls.length]).toEqual([0, 0]);
    },
  );

  it('with oppoTouchCallBack builds no icons and hands the side tab to it', async () => {
    const { h, node, panel } = open(2);
    const touched = vi.fn();
    // Set on the node after building and before setData; the cast is needed because Node declares
    // no such field.
    (node as Node & { oppoTouchCallBack?: () => void }).oppoTouchCallBack = touched;
    await h.advance(20);
    panel.setData(entries(3), true, false, 0);
    // Showing the side now calls the handler once and leaves the panel's own tab inactive.
    panel.callBackShowSide();
    expect([
      icons(panel).length,
      touched.mock.calls.length,
      node.getChildByName('myNode_side')!.active,
    ]).toEqual([0, 1, false]);
  });

  it('stops scrolling and its side tab idle when destroyed', async () => {
    const { h, node, panel } = open(2);
    panel.setData(entries(3), true, false, 0);
    const step = vi.spyOn(panel, 'refreshMoreGameNodePos');
    await h.advance(100);
    const ran = step.mock.calls.length;
    node.destroy();
    // Longer than the 5 s after which an untouched tab tucks itself away, so a timer of the tab
    // that outlived the node would fire within this wait. The check that ran is above 0 proves
    // that the spy does see the scrolling steps.
    await h.advance(6000);
    expect([ran > 0, step.mock.calls.length - ran]).toEqual([true, 0]);
  });
});

describe("the panel's side tab", () => {
  const sideX = (node: Node): number => node.getChildByName('myNode_side')!.x;

  // A short move counts as a tap and slides the list to x 227; a move of 30 units counts as a drag
  // and leaves the list at 0.
  it.each([
    ['released 9 units from its touch opens the side list', 9, 227],
    ['dragged 30 units only docks', 30, 0],
  ])('%s', async (_case, dy, listX) => {
    const { h, node, panel } = open(2);
    panel.setData(entries(3), true, false, 0);
    await h.advance(20);
    h.drag(node.getChildByName('bg_2_side')!, 0, dy, 3);
    await h.advance(300);
    expect(sideX(node)).toBeCloseTo(listX, 3);
  });

  it('settles at 0.65 of half the window height, stores it, and the next set-up starts there', async () => {
    const { h, node, panel } = open(2);
    panel.setData(entries(3), true, false, 0);
    await h.advance(20);
    // Half of the 1280 window height is 640, so the limit is 416 and the drag of 600 is cut there.
    // Number() is needed because storage hands back text.
    const limit = 0.65 * 640;
    h.drag(node.getChildByName('bg_2_side')!, 0, 600, 10);
    expect([node.getChildByName('bg_2_side')!.y, Number(storage.getItem(SIDE_Y_KEY))]).toEqual([
      limit,
      limit,
    ]);
    // The first panel stays in place; the second gets its height from storage as soon as setData
    // has run, before another frame.
    const next = buildMoreGamePanel(2);
    director.getScene()!.addChild(next.node);
    next.panel.setData(entries(3), true, false, 0);
    expect(next.node.getChildByName('bg_2_side')!.y).toBe(limit);
  });

  it('docks on the right past the middle, mirrored with its title read the right way round', async () => {
    const { h, node, panel } = open(2);
    panel.setData(entries(3), true, false, 0);
    await h.advance(20);
    // The window is 720 wide, so 500 units carry the tab past the middle at 360. The whole node is
    // then mirrored at x 720, and the title's own -1 cancels the node's -1, which keeps the text
    // readable.
    h.drag(node.getChildByName('bg_2_side')!, 500, 0, 10);
    const title = node
      .getChildByName('myNode_side')!
      .getChildByName('bg_side')!
      .getChildByName('title_side')!;
    expect([node.scaleX, node.x, title.scaleX, storage.getItem(SIDE_RIGHT_KEY)]).toEqual([
      -1,
      720,
      -1,
      'true',
    ]);
  });

  it('tucks itself away after 5 s without a touch', async () => {
    const { h, node, panel } = open(2);
    panel.setData(entries(3), true, false, 0);
    const tab = node.getChildByName('bg_2_side')!;
    // At 4.9 s the tab must still be at 0; the next 500 ms cover the end of the 5 s and leave 400
    // ms for the move to -60.
    await h.advance(4900);
    const before = tab.x;
    await h.advance(500);
    expect([before, tab.x]).toEqual([0, -60]);
  });
});
