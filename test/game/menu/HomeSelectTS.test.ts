/*
 * Opens the home screen through openHome and drives its tab bar: page slides, host icon ads, dots
 * on the tabs and the quick-start bar. A test usually taps a tab, advances the clock past the
 * slide and then reads the shell, because taps during a slide are dropped. Test data and spies
 * that must be in place while the home opens go into the prepare callback. Dots depend on a shared
 * count in the day's data, which badges raise when they show and lower when they go, so several
 * tests check that the count comes back exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, logSink, Node } from '@engine/core';
import { Label } from '@engine/ui';
import { AudioSourcesMamager } from '@game/services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '@game/services/audio/AudioSourcesName';
import { MyMusicTS } from '@game/menu/MyMusicTS';
import { PointTS } from '@game/menu/PointTS';
import { NodeManager } from '@game/services/popups/NodeManager';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { song } from '../services/catalogue/catalogue-fixtures';
import { AdManager } from '@game/services/ads/AdManager';
import { Platform } from '@game/services/channel/Platform';
import { data, numberOf, onChannel } from './menu-fixtures';
import { HOME, openHome, SHELL, type HomeRig } from './home-fixture';

afterEach(() => vi.restoreAllMocks());

/** Past a slide (0.3 s) and its look tweens. */
const SLIDE_MS = 400;

/** Counts the page sounds from now on. */
function countPageSounds(): () => number {
  let n = 0;
  // The mock replaces the real playback, so nothing is played. Other effects pass through without
  // being counted, and the returned function reads the running total at the time it is called.
  vi.spyOn(AudioSourcesMamager.getInstance(), 'playEffect').mockImplementation((name) => {
    if (name === (AudioSourcesName.Page_AU as string)) n += 1;
    return null;
  });
  return () => n;
}

/**
 * A tab counts as lit when its Logo1 node is active; the tests use this to check the look
 * separately from pageNum.
 */
function lit(r: HomeRig, tab: number): boolean {
  return r.tabButton(tab).getChildByName('Logo1')!.active;
}

/** A tap on tab i, then `wait` ms. */
async function tapTab(r: HomeRig, i: number, wait = SLIDE_MS): Promise<void> {
  r.h.tap(r.tabButton(i));
  await r.h.advance(wait);
}

describe('tab selection', () => {
  // The music panel's own first page turn adds one page sound of its own.
  it.each([
    ['the tab already shown does nothing', [[0]], 0, 0, 0],
    ['store, my music and home: one interstitial each', [[1], [2], [0]], 0, 3, 4],
    ['a second tap while the slide runs is dropped', [[1, 50], [2]], 1, 1, 1],
    ['after the slide the tabs take taps again', [[1], [2]], 2, 2, 3],
  ])('%s', async (_, taps, shown, changes, sounds) => {
    const r = await openHome();
    // Half a second passes before counting starts, so sounds made while the home opens are left
    // out.
    await r.h.advance(500);
    const pageSounds = countPageSounds();
    // A step without a wait leaves it undefined, so tapTab uses SLIDE_MS. The step [1, 50] waits
    // only 50 ms, which puts the next tap inside the 300 ms slide, where it must be dropped.
    for (const [tab, wait] of taps) await tapTab(r, tab!, wait);
    expect(r.shell.pageNum).toBe(shown);
    expect([0, 1, 2].map((t) => lit(r, t))).toEqual([0, 1, 2].map((t) => t === shown));
    // One ad request is expected per real tab change, none for a dropped tap or a tap on the
    // current tab.
    expect(r.interstitials).toEqual(Array<string>(changes).fill('歌单'));
    // One sound per change plus one when the music tab opens: store, music and home make 3 changes
    // and 4 sounds.
    expect(pageSounds()).toBe(sounds);
  });

  it.each([
    ['store', 'StoreNode', 1],
    ['my music', 'MymusicNode', 2],
  ])(
    'a tap on %s before its page has loaded leaves the home tab selected and lit',
    async (_, prefab, tab) => {
      const lines = logSink.capture();
      // Leaves the named prefab unloaded, so the shell has no page to slide in when the tab is
      // tapped.
      const r = await openHome({ without: [prefab] });
      await tapTab(r, tab);
      // The switch must be refused as a whole: if the tab lit up or pageNum moved first, the bar
      // would point at a page that does not exist.
      expect([r.shell.pageNum, lit(r, 0), lit(r, tab)]).toEqual([0, true, false]);
      expect(r.interstitials).toEqual([]);
      expect(lines.texts('error').some((t) => t.includes(prefab))).toBe(true);
      lines.restore();
    },
  );

  // Direction follows the tab order. Going to a higher tab brings the new page from +1500 and
  // sends the old one to -1500; going to a lower tab swaps both signs.
  it.each([
    // from, to, where the new page starts, where the old page goes
    [0, 2, 1500, -1500],
    [2, 0, -1500, 1500],
    [1, 2, 1500, -1500],
    [2, 1, -1500, 1500],
  ])(
    'from tab %i to tab %i the new page comes from %i and the old one goes to %i',
    async (from, to, start, end) => {
      const r = await openHome();
      // The home opens on tab 0, so only the other starting tabs need a tap first.
      if (from !== 0) await tapTab(r, from);
      const old = r.shell.PageArr[from]!;
      r.h.tap(r.tabButton(to));
      const page = r.shell.PageArr[to]!;
      // One frame in: both move, the new one still on the side it came from.
      expect(Math.sign(page.x)).toBe(Math.sign(start));
      expect(Math.sign(old.x)).toBe(Math.sign(end));
      // The incoming page is above the old one and fully opaque from the first frame, so the slide
      // never shows a half-faded page.
      expect([page.zIndex, page.opacity]).toEqual([1, 255]);
      await r.h.advance(SLIDE_MS);
      // The old page stays parked at its end position with opacity 0; it is hidden, not destroyed,
      // and can slide in again.
      expect([page.x, old.x, old.opacity]).toEqual([0, end, 0]);
    },
  );

  it('makes the store and my-music pages once and keeps them', async () => {
    const r = await openHome();
    await tapTab(r, 1);
    await tapTab(r, 2);
    const made = [r.shell.PageArr[1], r.shell.PageArr[2]];
    await tapTab(r, 0);
    await tapTab(r, 1);
    await tapTab(r, 2);
    expect([r.shell.PageArr[1], r.shell.PageArr[2]]).toEqual(made);
    const canvas = r.h.node('Canvas');
    // Counting by name under the canvas shows that coming back to a tab did not add a second copy
    // beside the kept page.
    expect(canvas.children.filter((n) => n.name === 'StoreNode')).toHaveLength(1);
    expect(canvas.children.filter((n) => n.name === 'MymusicNode')).toHaveLength(1);
    // The music panel as a tab has no close button: the tab bar is the way back.
    expect(r.h.node('Canvas/MymusicNode/MyMusic/closeButton').active).toBe(false);
  });

  it("an empty list's all-songs button in the music tab goes to the home tab's all-songs page", async () => {
    const r = await openHome();
    await tapTab(r, 2);
    const panel = r.h.node('Canvas/MymusicNode/MyMusic').getComponent(MyMusicTS)!;
    r.h.tap('Canvas/MymusicNode/MyMusic/Title/titlebg/LikeButton');
    await r.h.advance(SLIDE_MS);
    // Index 2 is the list that the LikeButton brings up. It has no songs here, so its NoMusic node
    // with the all-songs button is showing.
    const button = panel.ListScrollviewArr[2]!.getChildByName('Listview')!.getChildByName('NoMusic')!;
    expect(button.active).toBe(true);
    r.h.tap(button.getChildByName('AllMusicButton')!);
    await r.h.advance(SLIDE_MS);
    // Both levels must move: the shell returns to tab 0, and the home page inside it turns to page
    // 1, the all-songs list.
    expect([r.shell.pageNum, r.home.crrentPageNum, r.shell.PageArr[0]!.x]).toEqual([0, 1, 0]);
  });

  it('back on the home tab with nothing previewing brings the picture and line back, not the lit layer', async () => {
    const r = await openHome();
    await tapTab(r, 1);
    const bg = (name: string): number => r.h.node(`Canvas/background/${name}`).opacity;
    expect([bg('bg1'), bg('LineDown'), bg('HomebgNode')]).toEqual([0, 0, 0]);
    // The wait is far longer than a slide because the picture and the line must have come back to
    // full opacity by the time they are read.
    await tapTab(r, 0, 2100);
    expect([bg('bg1'), bg('LineDown'), bg('HomebgNode')]).toEqual([255, 255, 0]);
  });
});

describe('the host icon ads', () => {
  it.each([
    [
      'WeChat shows them on the home tab and takes them off elsewhere',
      Platform.Wechat,
      'Wechat' as const,
      true,
    ],
    ['other channels leave them alone', Platform.Web, 'Web' as const, false],
  ])('%s', async (_, platform, flag, shown) => {
    const calls: string[] = [];
    const r = await openHome({
      // Channel and spies are set before the home opens, so the calls made while opening are
      // recorded too.
      prepare: () => {
        onChannel(platform, flag);
        for (const op of ['showNativeIcon', 'showPushIcon', 'hideNativeIcon', 'hideNavigateIcon'] as const)
          vi.spyOn(AdManager, op).mockImplementation(() => void calls.push(op));
      },
    });
    await tapTab(r, 1);
    await tapTab(r, 0);
    const round = ['showNativeIcon', 'showPushIcon'];
    // The first pair comes from opening the home, the two hides from leaving for the store, and
    // the last pair from coming back.
    expect(calls).toEqual(shown ? [...round, 'hideNativeIcon', 'hideNavigateIcon', ...round] : []);
  });
});

describe('the tab dots', () => {
  // The name is set before the node joins the tree, because a badge is counted by the name it has
  // when it shows.
  function badge(pageName: string | null, parent: Node): Node {
    const node = new Node('point');
    node.addComponent(PointTS).pageName = pageName;
    parent.addChild(node);
    return node;
  }

  const homeDot = (r: HomeRig): boolean => r.tabButton(0).getChildByName('point')!.active;
  // All three gift songs taken today: the home's own gift badge is off and only the test's badges count.
  const giftDone = { prepare: () => void (data().DayliyData.GetmusicNum = 3) };

  // A step is one action on the badges after they are shown. The factories below fix the badge
  // index, so each case can list its steps as data.
  type Step = (nodes: Node[], r: HomeRig) => void;
  const hide =
    (i: number): Step =>
    (nodes) =>
      (nodes[i]!.active = false);
  const destroy =
    (i: number): Step =>
    (nodes) =>
      void nodes[i]!.destroy();
  const rename =
    (i: number, name: string): Step =>
    (nodes) =>
      (nodes[i]!.getComponent(PointTS)!.pageName = name);

  // The count must give back just what each badge added. In the rename case only the second badge
  // was counted; if hiding the renamed first one subtracted too, the result would be 0 instead of
  // 1.
  it.each<[string, (string | null)[], Step[], number]>([
    ['three home badges shown and one hidden', ['首页', '首页', '首页'], [hide(0)], 2],
    ['badges of other lists do not count', ['首页', '歌单', null], [], 1],
    ['a badge destroyed while shown takes its count back', ['首页', '首页'], [destroy(1)], 1],
    ['a badge hidden, then destroyed, takes it back once', ['首页', '首页'], [hide(0), destroy(0)], 1],
    [
      'a badge named a home badge after it showed takes nothing back',
      [null, '首页'],
      [rename(0, '首页'), hide(0)],
      1,
    ],
    ['the last home badge hidden turns the dot off', ['首页'], [hide(0)], 0],
  ])('%s', async (_, names, steps, count) => {
    const r = await openHome(giftDone);
    const holder = r.h.node(HOME);
    const nodes = names.map((name) => badge(name, holder));
    for (const step of steps) step(nodes, r);
    r.h.frame();
    expect(data().HomePointCunt).toBe(count);
    expect(homeDot(r)).toBe(count > 0);
  });

  it('a scene change takes every badge back and leaves the count at 0, the shell unregistered', async () => {
    const lines = logSink.capture();
    const r = await openHome(giftDone);
    for (let i = 0; i < 3; i++) badge('首页', r.h.node(HOME));
    expect(data().HomePointCunt).toBe(3);
    // Leaving the scene takes down all three badges and the shell together, so the badges must
    // give back their counts while the shell is going away as well.
    director.runSceneImmediate('Services');
    r.h.frame();
    expect(data().HomePointCunt).toBe(0);
    expect([NodeManager.getInstance().HomeSelect, NodeManager.getInstance().HomeSelectNode]).toEqual([
      null,
      null,
    ]);
    // A badge of the next scene counts from 0 again.
    badge('首页', r.h.node('Canvas'));
    expect(data().HomePointCunt).toBe(1);
    // Taking the scene down must not log an error either.
    expect(lines.texts('error')).toEqual([]);
    lines.restore();
  });

  // In these cases the dot is on when a claim is ready or the switch is on, and the tip follows
  // the ready claim alone. The number of claims changes neither: 3 claims with the switch on still
  // show the dot.
  it.each([
    // claim ready, claims today, store point switch: store dot, tip
    [false, 0, true, true, false],
    [false, 2, false, false, false],
    [false, 3, true, false, false],
    [true, 3, false, true, true],
  ])(
    'a claim ready %s after %i claims with the switch %s: store dot %s, tip %s',
    async (ready, claims, storePoint, dot, tip) => {
      const r = await openHome();
      data().showDaliyDimond = ready;
      data().DayliyData.getDaliyDimondTimes = claims;
      r.shell.showStorePoint = storePoint;
      // The fields were changed after the home had opened, so the check is run by hand to bring
      // the dots up to date.
      r.shell.checkPoint();
      const store = r.tabButton(1);
      expect([store.getChildByName('point')!.active, store.getChildByName('tip')!.active]).toEqual([
        dot,
        tip,
      ]);
      expect(r.tabButton(2).getChildByName('point')!.active).toBe(false);
    },
  );
});

describe('the quick-start bar', () => {
  // One song for each way to start: one that the test unlocks itself, one behind a video and one
  // priced at 30.
  const rows = [
    song('free', { unlockType: 'coin' }),
    song('byVideo', { unlockType: 'video' }),
    song('byGems', { unlockType: 'coin', unlockCost: '30' }),
  ];

  // The changed record is saved back, so the later lookup by number finds the song unlocked.
  function unlock(id: string): void {
    const catalogue = MusicManager.getInstance();
    const info = catalogue.getMusicData(numberOf(id))!;
    info.isUnlock = true;
    catalogue.savemusicData(info);
  }

  const locked = (id: string): boolean => !MusicManager.getInstance().getMusicData(numberOf(id))!.isUnlock;

  it('does nothing while nothing previews', async () => {
    const r = await openHome({ rows });
    data().playingMusicNumber = null;
    // The 7 is a marker: it must survive the tap, which shows that the start did not touch the
    // chosen song.
    data().GameMusicNumber = 7;
    r.shell.showQucikStartBar();
    r.h.tap(`${SHELL}/qucikStartBar/StartButton`);
    expect(r.commands).not.toContain(ManagerCmdDefine.StartGame);
    expect(r.ads.actions().filter((c) => c.op === 'showVideo')).toEqual([]);
    expect(data().GameMusicNumber).toBe(7);
    expect(r.h.node(`${SHELL}/qucikStartBar`).opacity).toBe(0);
  });

  it.each<[string, string, boolean | null, number, boolean]>([
    // song, the video's answer (null: no video asked), diamonds spent, run starts
    ['an unlocked song starts at once', 'free', null, 0, true],
    ['a video song starts after the video, still locked', 'byVideo', true, 0, true],
    ['a cancelled video starts nothing', 'byVideo', false, 0, false],
    ['a priced song starts once paid, still locked', 'byGems', null, 30, true],
  ])('%s', async (_, id, video, spent, starts) => {
    const r = await openHome({ rows });
    if (id === 'free') unlock('free');
    data().userData.DimondNum = 100;
    data().playingMusicNumber = numberOf(id);
    r.shell.showQucikStartBar();
    await r.h.advance(400);
    expect(r.h.node(`${SHELL}/qucikStartBar`).x).toBe(0);
    r.h.tap(`${SHELL}/qucikStartBar/StartButton`);
    // Answers the oldest waiting video, true for watched and false for cancelled. A null case asks
    // for none, so nothing is answered.
    if (video !== null) r.ads.videos.shift()?.(video);
    await r.h.advance(1500);
    expect(r.commands.includes(ManagerCmdDefine.StartGame)).toBe(starts);
    // The chosen song is set in all these cases, the cancelled video included, so this number
    // alone does not mean that a run began.
    expect(data().GameMusicNumber).toBe(numberOf(id));
    // The balance starts at 100, so the priced song must leave 70 and the others must leave it
    // untouched.
    expect(100 - Number(data().userData.DimondNum)).toBe(spent);
    // Watching or paying buys this start only; the song itself stays locked.
    if (id !== 'free') expect(locked(id)).toBe(true);
  });

  it('shows the price of a priced song and the video sign of a video song', async () => {
    const r = await openHome({ rows });
    const button = (name: string): Node => r.h.node(`${SHELL}/qucikStartBar/StartButton/${name}`);
    data().playingMusicNumber = numberOf('byGems');
    r.shell.showQucikStartBar();
    expect([button('dimond').active, button('video').active]).toEqual([true, false]);
    expect(button('dimond/num').getComponent(Label)!.string).toBe('30');
    // The same bar is filled a second time, so the price sign from the previous song has to be
    // switched off as the video sign comes on.
    data().playingMusicNumber = numberOf('byVideo');
    r.shell.showQucikStartBar();
    expect([button('dimond').active, button('video').active]).toEqual([false, true]);
  });
});
