/*
 * Puts the button, ad-button, light-sweep and test-panel components on nodes under the Canvas of a
 * running scene and checks their visible or recorded effect. Fresh services and a new scene come
 * before each case, and the shared variable h holds that harness, so the helpers work only inside
 * a test. In the button and light cases the components are added first and the node joins the
 * Canvas last, which is when they come to life. Time moves only as far as the harness is told to
 * advance it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Vec2 } from '@engine/core';
import { Button, Sprite } from '@engine/ui';
import { ADButtonTS } from '@game/services/widgets/ADButtonTS';
import { ButtonTS } from '@game/services/widgets/ButtonTS';
import { CC_Platform, type CcFlag } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { LightScan } from '@game/services/widgets/LightScan';
import { PopupManager } from '@game/services/popups/PopupManager';
import { TestManager } from '@game/services/widgets/TestManager';
import type { Harness } from '../../support/harness';
import { freshServices, runServiceScene } from './fresh-services';

let h: Harness;

/**
 * Hands the node back so that a call can go on with addComponent, as the TestManager cases do.
 */
function onCanvas(node: Node): Node {
  h.node('Canvas').addChild(node);
  return node;
}

beforeEach(() => {
  h = freshServices();
  runServiceScene();
  CC_Platform.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The channel flags live outside the scene, so a flag set by an ADButtonTS row would otherwise
  // carry over into later tests.
  CC_Platform.reset();
});

describe('ButtonTS', () => {
  // The two gaps lie on either side of the lock that follows a click: a second tap after 300 ms is
  // swallowed, one after 600 ms counts.
  it.each([
    { gapMs: 300, clicks: 1 },
    { gapMs: 600, clicks: 2 },
  ])('two taps $gapMs ms apart give $clicks click(s)', async ({ gapMs, clicks }) => {
    const node = new Node('start');
    node.setContentSize(200, 80);
    let count = 0;
    // Counts the clicks that Button lets through, not the raw taps, so a tap held back by ButtonTS
    // leaves the number unchanged.
    node.addComponent(Button).clickEvents.push(() => count++);
    node.addComponent(ButtonTS);
    onCanvas(node);
    h.tap(node);
    await h.advance(gapMs);
    h.tap(node);
    expect(count).toBe(clicks);
  });
});

describe('ADButtonTS', () => {
  const CHILDREN = ['video', 'Douyinvideo', 'ad', 'title', 'start'] as const;

  // The names in shown follow the order of CHILDREN, because filter keeps the order in which the
  // children were added. The third row starts with "ad" hidden, so finding it active proves that
  // ShowADLogo turned it on; in the second row it was active already. The last two rows differ in
  // SkipAd alone, which swaps the video and ad marks for "start".
  it.each([
    { channel: [], logo: false, skipAd: false, shown: ['video', 'ad', 'title'] },
    { channel: ['Google'], logo: false, skipAd: false, shown: ['ad', 'title'] },
    { channel: ['Google'], logo: true, skipAd: false, shown: ['ad', 'title'], adFromPrefab: false },
    { channel: ['Douyin'], logo: false, skipAd: false, shown: ['Douyinvideo', 'ad', 'title'] },
    { channel: ['Android', 'Android_HuaWei'], logo: false, skipAd: true, shown: ['title', 'start'] },
    { channel: ['Android', 'Android_HuaWei'], logo: false, skipAd: false, shown: ['video', 'ad', 'title'] },
  ] as { channel: CcFlag[]; logo: boolean; skipAd: boolean; shown: string[]; adFromPrefab?: boolean }[])(
    '$channel (logo $logo, no ads $skipAd) shows $shown',
    ({ channel, logo, skipAd, shown, adFromPrefab = true }) => {
      // Flags, SkipAd and ShowADLogo must all be set before the button joins the Canvas, since the
      // checks follow at once with no frame in between.
      for (const flag of channel) CC_Platform[flag] = true;
      DataManager.getInstance().SkipAd = skipAd;
      const button = new Node('reward');
      for (const name of CHILDREN) {
        const child = new Node(name);
        // At first "video" and "title" are visible, "Douyinvideo" and "start" are hidden, and "ad"
        // is as the row says. Google therefore has to hide "video", and Douyin has to swap it for
        // "Douyinvideo".
        child.active = name !== 'Douyinvideo' && name !== 'start' && (name !== 'ad' || adFromPrefab);
        if (name === 'title') child.x = 40;
        button.addChild(child);
      }
      button.addComponent(ADButtonTS).ShowADLogo = logo;
      onCanvas(button);
      expect(button.children.filter((c) => c.active).map((c) => c.name)).toEqual(shown);
      // On Google the title moves from its offset of 40 to 0; every other row must leave the 40
      // alone.
      expect(button.getChildByName('title')!.x).toBe(channel.includes('Google') ? 0 : 40);
    },
  );
});

describe('LightScan', () => {
  // Reads the position of the light from the property on the sprite's first material, so the tests
  // see the value the shader is given.
  function centre(scan: LightScan): Vec2 {
    return scan.node.getComponent(Sprite)!.materials[0]!.getProperty('lightCenterPoint') as Vec2;
  }

  function sweeping(): LightScan {
    const node = new Node('shine');
    node.addComponent(Sprite);
    const scan = node.addComponent(LightScan);
    onCanvas(node);
    return scan;
  }

  it('sweeps for 1.2 s, holds at the end through the 2 s pause, then sweeps again from the corner', async () => {
    const scan = sweeping();
    // [ms since the start, centre x, centre y]: sweeps over 0-1.2 s and 3.2-4.4 s, pauses between.
    const timeline: [number, number, number][] = [
      [600, 0.6, 0.6],
      [1100, 1.1, 1],
      [1300, 1.2, 1],
      [2500, 1.2, 1],
      [3100, 1.2, 1],
      [3500, 0.3, 0.3],
      [4600, 1.2, 1],
      [6300, 1.2, 1],
      [6700, 0.3, 0.3],
    ];
    let now = 0;
    const seen: [number, number, number][] = [];
    for (const [ms] of timeline) {
      // The rows hold times since the start, while advance takes a duration, so the steps are 600,
      // then 500, then 200 ms and so on.
      await h.advance(ms - now);
      now = ms;
      seen.push([ms, centre(scan).x, centre(scan).y]);
    }
    // During a sweep x equals the seconds since it began, up to 1.2, and y is the same number held
    // at 1. One cycle lasts 1.2 + 2 = 3.2 s, so 3500 ms is 0.3 s into the second sweep and 6700 ms
    // is 0.3 s into the third. The tolerance of 0.06 allows for about 60 ms of frame steps.
    for (const [i, [ms, x, y]] of timeline.entries()) {
      const [, sx, sy] = seen[i]!;
      expect(Math.abs(sx - x), `x at ${ms} ms`).toBeLessThan(0.06);
      expect(Math.abs(sy - y), `y at ${ms} ms`).toBeLessThan(0.06);
    }
  });

  it('after stopScan in the pause starts no sweep until startScan', async () => {
    const scan = sweeping();
    await h.advance(1300);
    expect(centre(scan).x).toBeCloseTo(1.2);
    scan.stopScan();
    // This reaches 5300 ms, past the sweep that would have run from 3.2 to 4.4 s and left the
    // centre at (1.2, 1). Finding (-0.2, 0.2) shows that the pending sweep was dropped and the
    // light put back.
    await h.advance(4000);
    expect([centre(scan).x, centre(scan).y]).toEqual([-0.2, 0.2]);
    scan.startScan();
    await h.advance(100);
    expect(centre(scan).x).toBeGreaterThan(0);
  });
});

describe('TestManager', () => {
  it.each([
    { why: 'ten taps within 3 s', taps: [10], testMode: false, opens: true },
    { why: 'nine taps, a pause past 3 s, one more', taps: [9, 1], testMode: false, opens: false },
    { why: 'one tap in test mode', taps: [1], testMode: true, opens: true },
  ])('$why: opens the test panel: $opens', async ({ taps, testMode, opens }) => {
    DataManager.getInstance().TestModle = testMode;
    // Replaces show with an empty function, so the calls are recorded and no popup is built.
    const show = vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation(() => {});
    const manager = onCanvas(new Node('TestButton')).addComponent(TestManager);
    for (const [i, count] of taps.entries()) {
      // 3100 ms is just over the 3 s window, so the tenth tap comes too late to add to the nine
      // before it.
      if (i > 0) await h.advance(3100);
      for (let t = 0; t < count; t++) manager.showTestNode();
    }
    // The whole call list is compared, so the tenth tap must open the panel exactly once.
    expect(show.mock.calls).toEqual(opens ? [['TestNode', 3, true]] : []);
    expect(director.isPersistRootNode(manager.node)).toBe(true);
  });
});
