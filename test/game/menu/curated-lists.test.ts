/*
 * Checks the covers page, its banners and the list popup they open, against a catalogue whose
 * songs are tagged to fill chosen lists. A test first calls `start`, which builds the rig,
 * registers the bundles and tells the popup manager where the list popup lies. A tapped cover or
 * banner puts its list's name in the shared game data, and the popup picks title and songs by that
 * name. Covers and rows fly in, so many tests advance the clock before reading positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { Component, director, find, instantiate, logSink, type Node, Prefab } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { Button, Label, Sprite } from '@engine/ui';
import { BannerTS } from '@game/menu/BannerTS';
import { buildHomeCD, buildReconmendNode } from '@game/menu/curated-list-prefabs';
import { HomeCDTS } from '@game/menu/HomeCDTS';
import { Listscrollview } from '@game/menu/Listscrollview';
import { partOf } from '@game/menu/music-bar-wiring';
import { NestableScrollView_Inner } from '@game/menu/NestableScrollView_Inner';
import { OtherMusicListTS } from '@game/menu/OtherMusicListTS';
import { ReconmendNodeTS } from '@game/menu/ReconmendNodeTS';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { registerLoadBundles } from '@game/scenes/Load';
import { song } from '../services/catalogue/catalogue-fixtures';
import { data, menuRig, type MenuRig } from './menu-fixtures';

const LIST_POPUP = 'Canvas/OtherMusicListNode';

/** Two Western songs, one pop, one light, one Japanese, one of the current hits, and four plain ones. */
function catalogueRows(western = true): MusicRecord[] {
  // Ten songs either way: without the Western tag w0 and w1 remain as plain songs. Just the
  // Western list runs empty, while the daily list can still be filled.
  return [
    song('w0', western ? { ex_tag6_language: '英语' } : {}),
    song('w1', western ? { ex_tag6_language: '英语' } : {}),
    song('p0', { style: '流行' }),
    song('q0', { style: '轻音' }),
    song('j0', { ex_tag6_language: '日语' }),
    song('h0', { ex_bag: '当前热门' }),
    ...Array.from({ length: 4 }, (_, i) => song(`n${i}`)),
  ];
}

/** A home badge as the home shell puts one on a red dot: the list it counts for. */
class RedDotBadge extends Component {
  pageName: string | null = null;
}

/**
 * Replaced by `start`, so a test has to call that before it touches the canvas or the clock.
 */
let rig: MenuRig;

function start(rows: MusicRecord[]): void {
  rig = menuRig(rows);
  assetManager.setSource(new MemoryContentSource());
  registerLoadBundles();
  // Names the list popup alone. A test that opens the covers page as a popup sets that path
  // itself.
  PopupManager.getInstance().setFabPath([{ OtherMusicListNode: 'PageSubpackage/OtherMusicListNode' }]);
}

afterEach(() => {
  // The clock set on the director is not a mock, so restoring the mocks would leave the fixed date
  // in force for later tests.
  director.setWallClock(null);
  vi.restoreAllMocks();
});

/** The covers page as the home shell makes it: its prefab from "PageSubpackage", placed on the canvas. */
async function openCoversPage(): Promise<ReconmendNodeTS> {
  // The prefab arrives through a callback, possibly frames later, so the rig runs until it is
  // there.
  let prefab: Prefab | null = null;
  DownloadManager.loadBundleAsset('PageSubpackage', 'ReconmendNode', Prefab, (_e, p) => (prefab = p ?? null));
  await rig.h.until(() => prefab !== null);
  const page = instantiate(prefab!);
  rig.canvas.addChild(page);
  return page.getComponent(ReconmendNodeTS)!;
}

const covers = (page: ReconmendNodeTS): HomeCDTS[] => page.homeCDArr.map((n) => n.getComponent(HomeCDTS)!);
const banner = (page: ReconmendNodeTS, i: number): Node =>
  page.node.getChildByName('body')!.getChildByName(`Banner${i}`)!;

describe('the covers page', () => {
  // A list without songs leaves no gap. Without Western songs the pop list moves up from the third
  // place to the second, and the last row disappears.
  it.each([
    {
      catalogue: 'every list with songs',
      western: true,
      waiting: [4],
      names: ['每日推荐', '欧美精选', '流行金曲', '轻音精选', '日韩精选'],
      places: [
        [-260, 560],
        [260, 560],
        [-260, 160],
        [260, 160],
        [-260, -240],
      ],
    },
    {
      catalogue: 'no Western songs',
      western: false,
      waiting: [],
      names: ['每日推荐', '流行金曲', '轻音精选', '日韩精选'],
      places: [
        [-260, 560],
        [260, 560],
        [-260, 160],
        [260, 160],
      ],
    },
  ])('with $catalogue: one cover per list with songs, in two columns of rows 400 apart', async (c) => {
    start(catalogueRows(c.western));
    const page = await openCoversPage();
    await rig.h.until(() => page.homeCDArr.length > 0);
    // A cover's id is its position among the covers shown, so the pop list has id 2 in the first
    // catalogue and 1 in the second.
    expect(covers(page).map((cd) => [cd.cdName, cd.cdID])).toEqual(c.names.map((n, i) => [n, i]));
    // Each row flies 0.2 s after the one above: at 0.35 s only the third row still waits off screen.
    await rig.h.advance(350);
    // A cover that has not started stands at x 1500 or -1500, hence the absolute value. Cover 4 is
    // in the third row, which starts at 0.4 s.
    const waiting = page.homeCDArr.flatMap((n, i) => (Math.abs(n.x) === 1500 ? [i] : []));
    expect(waiting).toEqual(c.waiting);
    await rig.h.advance(1000);
    expect(page.homeCDArr.map((n) => [n.x, n.y])).toEqual(c.places);
    // Earlier covers lie above later ones: 7, 6, 5 and so on downwards.
    expect(page.homeCDArr.map((n) => n.zIndex)).toEqual(c.names.map((_, i) => 7 - i));
  });

  it('stays without covers when the cover prefab does not load, and says so', async () => {
    start(catalogueRows());
    const lines = logSink.capture();
    // Every load through this method now fails, including the one `openCoversPage` depends on.
    // That is why the page is built directly below.
    vi.spyOn(DownloadManager, 'loadBundleAsset').mockImplementation((_b, _a, _t, cb) =>
      cb(new Error('no HomeCD'), null),
    );
    const page = buildReconmendNode();
    rig.canvas.addChild(page);
    await rig.h.advance(500);
    expect(page.getComponent(ReconmendNodeTS)!.homeCDArr).toEqual([]);
    expect(lines.texts('error').some((t) => t.includes('cover prefab did not load'))).toBe(true);
    lines.restore();
  });

  it.each([
    ['en', '2027 3', '05'],
    ['zh', '2027年3月', '05'],
  ])(
    'in %s the daily cover shows the fifth of March as "%s" and "%s"; the others show no date',
    async (lang, d1, d2) => {
      start(catalogueRows());
      // Months count from zero in a JavaScript date, so 2 is March. Noon keeps the day well away
      // from midnight.
      director.setWallClock(() => new Date(2027, 2, 5, 12).getTime());
      data().Language = lang;
      const page = await openCoversPage();
      await rig.h.until(() => page.homeCDArr.length > 0);
      const dates = page.homeCDArr.map((n) => {
        const date = n.getChildByName('Date')!;
        const text = (k: string): string => date.getChildByName(k)!.getComponent(Label)!.string;
        return date.active ? [text('Date1'), text('Date2')] : null;
      });
      // The daily list is the first cover; null stands for a cover whose date part is switched
      // off.
      expect(dates).toEqual([[d1, d2], null, null, null, null]);
    },
  );

  it('shows a banner for each list without a cover that has songs, with its dot until opened today', async () => {
    start(catalogueRows());
    // Marks the second banner's list as opened today, so the two banners should differ in nothing
    // but their dots.
    data().DayliyData.hasClickHomeCD['本期主打'] = true;
    const page = await openCoversPage();
    const seen = [0, 1].map((i) => {
      const b = banner(page, i);
      return [b.getComponent(BannerTS)!.bannerName, b.active, b.getChildByName('point')!.active];
    });
    expect(seen).toEqual([
      ['新歌速递', true, true],
      ['本期主打', true, false],
    ]);
  });
});

describe('the covers page return button', () => {
  it('takes the page away, as placed by its owner or opened as a popup', async () => {
    start(catalogueRows());
    const placed = await openCoversPage();
    // The same button has to work for two kinds of owner: here the page was simply placed on the
    // canvas, further down the popup manager opened it.
    partOf(placed.node, 'body/ReturnButton')!.emit(Button.EventType.CLICK);
    rig.h.frame();
    expect(placed.node.isValid).toBe(false);
    PopupManager.getInstance().setFabPath([{ ReconmendNode: 'PageSubpackage/ReconmendNode' }]);
    PopupManager.getInstance().show(PopupName.ReconmendNode, PopupCacheMode.Normal);
    await rig.h.until(() => find('Canvas/ReconmendNode') !== null);
    partOf(find('Canvas/ReconmendNode')!, 'body/ReturnButton')!.emit(Button.EventType.CLICK);
    rig.h.frame();
    // Both are checked because removing the node is not enough: the manager must also stop
    // counting the page as shown.
    expect([
      find('Canvas/ReconmendNode'),
      PopupManager.getInstance().isOnshow(PopupName.ReconmendNode),
    ]).toEqual([null, false]);
  });
});

describe('a tap on a cover or a banner', () => {
  it.each([
    { from: 'cover', name: '日韩精选', toast: '展示CD歌曲列表日韩精选' },
    { from: 'banner', name: '新歌速递', toast: '展示Banner歌曲列表新歌速递' },
  ])('on the $from of $name in test mode toasts, marks the list opened and opens it', async (c) => {
    start(catalogueRows());
    data().TestModle = true;
    const toasts = vi.spyOn(NodeManager.getInstance(), 'ShowTips');
    const saves = vi.spyOn(data(), 'saveDayliyData');
    const page = await openCoversPage();
    await rig.h.until(() => page.homeCDArr.length > 0);
    // Lets the covers finish flying in before one is clicked.
    await rig.h.advance(1000);
    const node =
      c.from === 'cover'
        ? page.homeCDArr.find((n) => n.getComponent(HomeCDTS)!.cdName === c.name)!
        : banner(page, 0);
    node.emit(Button.EventType.CLICK);
    await rig.h.until(() => find(LIST_POPUP) !== null);
    expect(toasts.mock.calls.map((call) => call[0])).toEqual([c.toast]);
    // The name tells the popup what to show, and the mark is what keeps the dot away for the rest
    // of the day.
    expect([data().OtherMusicListName, data().DayliyData.hasClickHomeCD[c.name as '日韩精选']]).toEqual([
      c.name,
      true,
    ]);
    expect(saves).toHaveBeenCalled();
    expect(node.getChildByName('point')!.active).toBe(false);
  });

  // The dot needs three things at once: the switch on, a run played today and the list not yet
  // opened today. Each of the other rows breaks one of them.
  it.each([
    { showPoint: false, played: true, opened: false, dot: false },
    { showPoint: true, played: true, opened: false, dot: true },
    { showPoint: true, played: false, opened: false, dot: false },
    { showPoint: true, played: true, opened: true, dot: false },
  ])(
    'a cover with the switch $showPoint, a run today $played, opened today $opened: dot $dot, badge of the home',
    (c) => {
      start(catalogueRows());
      data().DayliyData.hasPlayGame = c.played;
      data().DayliyData.hasClickHomeCD['欧美精选'] = c.opened;
      const node = buildHomeCD();
      // Badge, name and switch are put in place before the cover joins the canvas, because the
      // results are read right after that step, without a frame between.
      const badge = node.getChildByName('point')!.addComponent(RedDotBadge);
      const cd = node.getComponent(HomeCDTS)!;
      cd.cdName = '欧美精选';
      cd.showPoint = c.showPoint;
      rig.canvas.addChild(node);
      // The badge gets the home page's name in every case, also when the dot itself is hidden.
      expect([node.getChildByName('point')!.active, badge.pageName]).toEqual([c.dot, '首页']);
    },
  );
});

describe('the list popup', () => {
  async function openList(name: string | null): Promise<OtherMusicListTS> {
    // Set before the popup is shown, as the popup takes its list from here and not from an
    // argument.
    data().OtherMusicListName = name;
    PopupManager.getInstance().show(PopupName.OtherMusicListNode, PopupCacheMode.Normal);
    await rig.h.until(() => find(LIST_POPUP) !== null);
    await rig.h.advance(500);
    return find(LIST_POPUP)!.getComponent(OtherMusicListTS)!;
  }

  // `title` is an index into the popup's title pictures, null when the title must be hidden.
  // `songs` holds the exact ids, or a number where just the length is fixed, as for the daily
  // list.
  it.each([
    { name: '欧美精选', title: 3, songs: ['w0', 'w1'] },
    { name: '本期主打', title: 1, songs: ['h0'] },
    { name: '每日推荐', title: 2, songs: 10 },
    { name: '古典精选', title: null, songs: [] },
    { name: null, title: null, songs: [] },
  ])('for $name shows title $title over its songs', async (c) => {
    start(catalogueRows());
    const popup = await openList(c.name);
    const title = popup.node.getChildByName('body')!.getChildByName('Title')!;
    expect(title.active).toBe(c.title !== null);
    if (c.title !== null) {
      expect(title.getComponent(Sprite)!.spriteFrame).toBe(popup.TitleSpr[c.title]);
      expect(title.getChildByName('name')!.getComponent(Label)!.string).toBe(c.name);
    }
    const list = popup.ListScrollview!.getComponent(Listscrollview)!;
    const ids = list.BufferTable.map((r) => r.musicId);
    if (typeof c.songs === 'number') expect(ids).toHaveLength(c.songs);
    else expect(ids).toEqual(c.songs);
    // There may be fewer live bars than songs, so the expected list is cut to the number of bars.
    // Each bar must carry the name of the list it was opened from.
    expect(list.liveBars().map((b) => b.pageName)).toEqual(
      ids.slice(0, list.liveBars().length).map(() => c.name ?? ''),
    );
    // The notice for an empty list must show exactly when there are no songs, which covers both an
    // unfilled list and a missing name.
    expect(list.node.getChildByName('Listview')!.getChildByName('NoMusic')!.active).toBe(ids.length === 0);
    expect(list.node.getChildByName('Listview')!.getComponent(NestableScrollView_Inner)!.IsIndependent).toBe(
      true,
    );
  });

  it('slides its rows in from the right and closes by its return button', async () => {
    start(catalogueRows());
    data().OtherMusicListName = '欧美精选';
    PopupManager.getInstance().show(PopupName.OtherMusicListNode, PopupCacheMode.Normal);
    await rig.h.until(() => find(LIST_POPUP) !== null);
    // A single frame, so the rows are caught while still to the right of their places.
    rig.h.frame();
    const list = find(LIST_POPUP)!
      .getComponent(OtherMusicListTS)!
      .ListScrollview!.getComponent(Listscrollview)!;
    expect(list.liveBars().every((b) => b.node.x > 0)).toBe(true);
    await rig.h.advance(500);
    // This list has two songs, so two bars must have arrived at x 0.
    expect(list.liveBars().map((b) => b.node.x)).toEqual([0, 0]);
    find(`${LIST_POPUP}/body/ReturnButton`)!.emit(Button.EventType.CLICK);
    rig.h.frame();
    expect(find(LIST_POPUP)).toBeNull();
  });
});
