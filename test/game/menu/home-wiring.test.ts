/*
 * Drives the whole home as `openHome` mounts it: the tests tap nodes, let harness time pass, then
 * read back nodes, popups and counters. The dot tests follow one path: the gift songs taken today,
 * or a cover's own switch, feed `data().HomePointCunt`, and the first tab's dot is lit at a count
 * of 1 and dark at 0. Daily state that the page reads while it is being built has to be set
 * through `prepare`, which runs before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, logSink } from '@engine/core';
import { HomeCDTS } from '@game/menu/HomeCDTS';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import { NestablePageView_Outer } from '@game/menu/NestablePageView_Outer';
import { PointTS } from '@game/menu/PointTS';
import { ReconmendNodeTS } from '@game/menu/ReconmendNodeTS';
import { SetNodeTS } from '@game/menu/SetNodeTS';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { data } from './menu-fixtures';
import { HOME, openHome, type HomeRig } from './home-fixture';
import { song } from '../services/catalogue/catalogue-fixtures';

// `openHome` puts spies on shared managers, so they are taken off again before the next test
// mounts a home.
afterEach(() => vi.restoreAllMocks());

const homeDot = (r: HomeRig): boolean => r.tabButton(0).getChildByName('point')!.active;

/** Songs of two curated lists, so that the covers page has covers. */
const CURATED = [
  song('a', { ex_tag5_genre: '流行' }),
  song('b', { ex_tag5_genre: '流行' }),
  song('c', { ex_tag5_genre: '摇滚' }),
  song('d', { ex_tag5_genre: '摇滚' }),
  song('e'),
  song('f'),
];

describe('the recommendation page in the home', () => {
  it('is page 0 of the home page, its scroll view nested in the page view', async () => {
    const r = await openHome();
    const page = r.home.ListScrollviewArr[0]!.getComponent(HomeRecomendTS)!;
    const outer = r.h.node(`${HOME}/HomePageview`).getComponent(NestablePageView_Outer)!;
    expect(page.scroll).not.toBeNull();
    expect(outer.m_InnerScrollViews[0]).toBe(page.scroll);
    expect(page.MusicListArr.length).toBe(data().HomeMusicListNum);
    // As tall as the page view, its first section's title at the top of what shows.
    const view = page.node.getChildByName('view')!;
    // The content's y is measured from the middle of the view, so half the view's height is its
    // top edge: a view 1000 high needs y = 500.
    const content = view.getChildByName('content')!;
    expect([page.node.height, view.height]).toEqual([outer.node.height, outer.node.height]);
    expect(content.y).toBe(view.height / 2);
  });

  it.each([
    // gift songs taken today, home dot count, home tab dot
    [0, 1, true],
    [1, 1, true],
    [3, 0, false],
  ])('with %i gift songs taken the gift section adds %i to the home tab dot', async (taken, count, lit) => {
    // Set in `prepare` because the sections count their dots while the home is being built; a
    // value set after `openHome` would come too late for that count.
    const r = await openHome({ prepare: () => void (data().DayliyData.GetmusicNum = taken) });
    const page = r.home.ListScrollviewArr[0]!.getComponent(HomeRecomendTS)!;
    // A section without its title button or `point` child makes this chain throw, so the test also
    // pins that node layout.
    const badges = page.MusicListArr.map((s) => s.getChildByName('Titlebg')!.getChildByName('Button')!);
    const points = badges.map((b) => b.getChildByName('point')!.getComponent(PointTS)!);
    expect(points.map((p) => p.pageName)).toEqual(points.map(() => '首页'));
    expect(data().HomePointCunt).toBe(count);
    expect(homeDot(r)).toBe(lit);
  });
});

describe('the home page openers', () => {
  it('the curated button opens the covers page, its cover dots count for the home tab, its return button closes it', async () => {
    // Capturing starts before the mount, so the empty error list expected at the end covers
    // building the home as well as the taps.
    const lines = logSink.capture();
    // With 3 gift songs taken the gift section adds nothing, so the count starts at 0 and the
    // later 1 can come from the cover alone.
    const r = await openHome({ rows: CURATED, prepare: () => void (data().DayliyData.GetmusicNum = 3) });
    r.h.tap(`${HOME}/ReconmendButton`);
    await r.h.advance(1500);
    const page = r.h.node('Canvas/ReconmendNode').getComponent(ReconmendNodeTS)!;
    expect(page.homeCDArr.length).toBeGreaterThan(0);
    const cover = page.homeCDArr[0]!.getComponent(HomeCDTS)!;
    const dot = cover.node.getChildByName('point')!;
    // The dot's switch is off by default; turned on, after a run today, the dot shows and counts.
    expect([dot.active, data().HomePointCunt]).toEqual([false, 0]);
    data().DayliyData.hasPlayGame = true;
    cover.showPoint = true;
    // Setting the two flags does not refresh the dot by itself; `checkPoint` reads them again,
    // raising the count from 0 to 1.
    cover.checkPoint();
    expect([dot.getComponent(PointTS)?.pageName, dot.active, data().HomePointCunt]).toEqual([
      '首页',
      true,
      1,
    ]);
    expect(homeDot(r)).toBe(true);
    r.h.tap(cover.node);
    expect([dot.active, data().HomePointCunt, homeDot(r)]).toEqual([false, 0, false]);
    await r.h.advance(800);
    // The song list popup is hidden by name first, so that it does not lie over the covers page
    // when the return button is tapped.
    PopupManager.getInstance().hide(PopupName.OtherMusicListNode);
    r.h.frame();
    r.h.tap('Canvas/ReconmendNode/body/ReturnButton');
    await r.h.advance(300);
    // Nothing is left over the home: the tabs take taps again.
    expect(find('Canvas/ReconmendNode')).toBeNull();
    r.h.tap(r.tabButton(1));
    await r.h.advance(400);
    expect(r.shell.pageNum).toBe(1);
    expect(lines.texts('error')).toEqual([]);
    lines.restore();
  });

  it('the more button opens its drawer with the settings button, which opens the settings', async () => {
    const r = await openHome();
    // Registered here because the rig comes without popup paths, and the settings button needs one
    // to find its prefab.
    PopupManager.getInstance().setFabPath([{ SetNode: 'PageSubpackage/SetNode' }]);
    const more = r.h.node(`${HOME}/moreButton`);
    // Read before the tap, since the button itself slides left with the drawer, which is its
    // child.
    const x = more.x;
    r.h.tap(more);
    await r.h.advance(400);
    const drawer = more.getChildByName('morebg')!;
    expect([drawer.active, more.x < x]).toEqual([true, true]);
    const set = drawer.getChildByName('setButton')!;
    expect(set.activeInHierarchy).toBe(true);
    r.h.tap(set);
    await r.h.advance(800);
    const popup = find('Canvas/SetNode') ?? find('SetNode');
    expect(popup?.getComponent(SetNodeTS)).toBeTruthy();
  });
});
