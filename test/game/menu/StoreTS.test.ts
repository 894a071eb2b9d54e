/*
 * Checks the store's frame around the character page, and the store tip, on a simulated clock. The
 * store loads its page from a bundle registered by the test, so registration must come before the
 * store joins the canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { type LogCapture, logSink, Node } from '@engine/core';
import { Skeleton } from '@engine/ui';
import { CHARACTER_SUBPACKAGE_PREFABS } from '@game/menu/character-prefabs';
import { SelectPlayerNodeTS } from '@game/menu/SelectPlayerNodeTS';
import { StoreTS } from '@game/menu/StoreTS';
import { StorTipsTS } from '@game/menu/StorTipsTS';
import { NodeManager } from '@game/services/popups/NodeManager';
import { openRoster } from './roster-fixture';

let lines: LogCapture | null = null;

afterEach(() => {
  lines?.restore();
  lines = null;
  vi.restoreAllMocks();
});

describe('the store shell', () => {
  it.each([
    ['with the page prefab, the circle goes 0.5 s after the page is in', true],
    ['without it, the circle stays and the failure is logged', false],
  ])('%s', async (_, present) => {
    const r = await openRoster();
    // An empty prefab table makes the page's load fail.
    assetManager.registerBundleCode('Subpackages', {
      prefabs: present ? CHARACTER_SUBPACKAGE_PREFABS : {},
    });
    lines = logSink.capture();
    const store = CHARACTER_SUBPACKAGE_PREFABS.StoreNode!();
    r.h.node('Canvas').addChild(store);
    const circle = store.getChildByName('loadCircle')!;
    expect([circle.active, NodeManager.getInstance().StoreNode]).toEqual([true, store]);
    await r.h.advance(300);
    const page = store.getComponent(StoreTS)!.page;
    expect(!!page?.getComponent(SelectPlayerNodeTS)).toBe(present);
    expect(circle.active).toBe(true);
    // 900 ms in total. The page was in by 300 ms, so its half second ends by 800 ms at the latest.
    await r.h.advance(600);
    expect(circle.active).toBe(!present);
    expect(lines.has('SelectPlayerNode预制体加载成功', 'log')).toBe(present);
    expect(lines.texts('error').some((t) => t.includes('StoreTS'))).toBe(!present);
    store.destroy();
    // After the destruction the shared manager must hold no reference to the store.
    r.h.frame();
    expect(NodeManager.getInstance().StoreNode).toBeNull();
  });
});

describe('the store tip', () => {
  it('plays its animation once 0.1 s after load and again every 3 s', async () => {
    const r = await openRoster();
    const tip = new Node('tip');
    const played = vi.spyOn(tip.addComponent(Skeleton), 'setAnimation').mockReturnValue(null);
    tip.addComponent(StorTipsTS);
    r.h.node('Canvas').addChild(tip);
    await r.h.advance(150);
    expect(played.mock.calls).toEqual([[0, 'animation', false]]);
    // The clock stands at 6150 ms: plays fall at 100, 3100 and 6100 ms, which makes three.
    await r.h.advance(6000);
    expect(played).toHaveBeenCalledTimes(3);
  });
});
