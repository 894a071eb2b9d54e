/*
 * Mounts the home page's recommendation page on a rig and checks how its sections are filled from
 * the day lists, the catalogue and the native ad. The usual path is to set the day data, channel
 * or ad first, then call mountPage and read the sections through sectionSongs, since the build
 * works from what is stored at that time. Sections are read by position: gift first, hits second,
 * guesses third, and a fourth one on request. Later changes, such as a rebuild, a pull past the
 * end or a refresh, take time, so those tests wait or advance the clock before reading again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '@engine/ui';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import { MusicBar_ADTS } from '@game/menu/MusicBar_ADTS';
import { MusicListTS } from '@game/menu/MusicListTS';
import { MusicListName } from '@game/services/catalogue/MusicListName';
import type { CatalogueRow } from '@game/services/catalogue/MusicRecord';
import { Platform } from '@game/services/channel/Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { logSink } from '@engine/core';
import { type HomeRig, homeRig, homeRows, mountPage, sectionSongs } from './home-recomend-fixture';
import { catalogue, data, onChannel } from './menu-fixtures';

/**
 * A new rig is made before each test, and one test replaces it with a rig of its own, so helpers
 * must read r when they run and not keep a copy.
 */
let r: HomeRig;
beforeEach(() => {
  r = homeRig();
});
afterEach(() => vi.restoreAllMocks());

const counts = (page: HomeRecomendTS): [string, number][] =>
  sectionSongs(page).map(([name, ids]) => [name, ids.length]);

describe('the recommendation sections from the day lists', () => {
  it.each<[string, () => void, [string, number][]]>([
    [
      'a fresh day: three sections',
      () => {},
      [
        ['今日礼物', 3],
        ['当前热门', 10],
        ['猜你喜欢', 4],
      ],
    ],
    [
      'one gift song taken: the gift section shows just it',
      () => {
        // The day lists are comma-joined ids behind a leading "null" item, so "null,s7" names one
        // song and the section shows one.
        data().DayliyData.TodayGift2 = 'null,s7';
      },
      [
        ['今日礼物', 1],
        ['当前热门', 10],
        ['猜你喜欢', 4],
      ],
    ],
    [
      'a taken gift song gone from the catalogue: the gift is drawn again',
      () => {
        // The id has no row in the catalogue, so the stored gift cannot be shown and three songs
        // are drawn in its place.
        data().DayliyData.TodayGift2 = 'null,gone';
      },
      [
        ['今日礼物', 3],
        ['当前热门', 10],
        ['猜你喜欢', 4],
      ],
    ],
    [
      'four sections once the player asked for them',
      () => {
        data().HomeMusicListNum = 4;
      },
      [
        ['今日礼物', 3],
        ['当前热门', 10],
        ['猜你喜欢', 4],
        ['玩点新鲜', 4],
      ],
    ],
  ])('%s', async (_, setUp, expected) => {
    setUp();
    const page = await mountPage(r);
    expect(counts(page)).toEqual(expected);
    expect(r.home.shown).toBe(1);
  });

  it('the gift section shows the taken song by id and clears a stale gift for the day', async () => {
    data().DayliyData.TodayGift2 = 'null,s7';
    const page = await mountPage(r);
    expect(sectionSongs(page)[0]).toEqual(['今日礼物', ['s7']]);
    data().DayliyData.TodayGift2 = 'null,gone';
    data().DayliyData.TodayGift = 'null,gone';
    page.rebuildSections();
    // The rebuild is not finished when the call returns; wait until three sections are counted and
    // the building flag is down before reading the day lists.
    await r.h.until(() => page.ListCreatCunt === 3 && !page.isCratList);
    // Both lists named the lost song: the taken gift is reset to null, while the offered list is
    // drawn again without that id.
    expect(data().DayliyData.TodayGift2).toBeNull();
    expect(data().DayliyData.TodayGift).not.toContain('gone');
  });

  it('a section the catalogue cannot fill is left empty and the later sections still build', async () => {
    // Restores any mocks set so far before a second rig takes the place of the one from
    // beforeEach.
    vi.restoreAllMocks();
    // No song in the hits' bag.
    r = homeRig(homeRows(30, 0));
    data().HomeMusicListNum = 4;
    const page = await mountPage(r);
    expect(counts(page)).toEqual([
      ['今日礼物', 3],
      ['当前热门', 0],
      ['猜你喜欢', 4],
      ['玩点新鲜', 4],
    ]);
  });

  it('a list that keeps naming a missing song is drawn again once, not in a loop', async () => {
    const logs = logSink.capture();
    // The real method is bound before the spy replaces it; calling it through the catalogue inside
    // the mock would reach the mock again and recurse without end.
    const draw = catalogue().getReconmendMusic.bind(catalogue());
    // The hits draw yields one undefined row on each call, so a retry cannot succeed; the other
    // kinds still draw real songs.
    const spy = vi
      .spyOn(catalogue(), 'getReconmendMusic')
      .mockImplementation((kind, count) =>
        kind === MusicListName.CrentHot ? [undefined as unknown as CatalogueRow] : draw(kind, count),
      );
    const page = await mountPage(r);
    logs.restore();
    // Two calls are the first draw and a single retry; a third would mean the page keeps drawing a
    // list that cannot be filled.
    expect(spy.mock.calls.filter(([kind]) => kind === MusicListName.CrentHot)).toHaveLength(2);
    expect(counts(page).map(([name]) => name)).toEqual(['今日礼物', '当前热门', '猜你喜欢']);
    expect(logs.has('still names a missing song', 'error')).toBe(true);
  });

  it('a finger pulling the page past its end brings the fourth section', async () => {
    const page = await mountPage(r);
    // Outside the home page's page view the page scrolls on its own.
    page.scroll!.IsIndependent = true;
    const view = page.node.getChildByName('view')!;
    r.h.drag(view, 0, 600, 20);
    await r.h.advance(100);
    expect(data().HomeMusicListNum).toBe(3);
    // The first drag of 600 leaves the count at 3. Longer drags follow, six at most, and the loop
    // stops once the count changes, so a build that has begun is not pulled again.
    for (let i = 0; i < 6 && data().HomeMusicListNum === 3; i++) r.h.drag(view, 0, 1400, 20);
    await r.h.until(() => page.ListCreatCunt === 4 && !page.isCratList);
    expect(counts(page).map(([name]) => name)).toEqual(['今日礼物', '当前热门', '猜你喜欢', '玩点新鲜']);
  });

  it('builds the fourth section only after the content is pulled past its end', async () => {
    const page = await mountPage(r);
    // The content has not been pulled yet, so the callback must leave the tips hidden.
    page.HomeRecomendScrollviewCallback();
    expect(page.node.getChildByName('view')!.getChildByName('content')!.getChildByName('tips')!.active).toBe(
      false,
    );
    const content = page.node.getChildByName('view')!.getChildByName('content')!;
    // Moving the content up by its own height puts it past the end, which is the state the
    // callback looks for.
    content.y = content.height;
    // Two calls during one pull bring the count to 4, so together they add one section and not
    // two.
    page.HomeRecomendScrollviewCallback();
    page.HomeRecomendScrollviewCallback();
    await r.h.until(() => page.ListCreatCunt === 4 && !page.isCratList);
    expect(data().HomeMusicListNum).toBe(4);
    expect(counts(page).at(-1)).toEqual(['玩点新鲜', 4]);
    // The home page hears again that every wanted section exists.
    expect(r.home.shown).toBe(2);
  });
});

describe('the native-ad rows', () => {
  // Native_icon is the field that decides here: the case that empties it expects no ad row,
  // although the id and title are still present.
  const AD = {
    adId: 'ad-7',
    title: '好游戏',
    desc: '',
    Native_icon: 'https://ads.example/icon.png',
    Native_BigImage: '',
    NativeClose: '',
    NativeAdTip: '',
  };

  it.each([
    ['OPPO', Platform.OPPO, 'OPPO', AD, [0, 1, 1]],
    ['vivo', Platform.VIVO, 'VIVO', AD, [0, 1, 1]],
    ['OPPO, an ad without icon', Platform.OPPO, 'OPPO', { ...AD, Native_icon: '' }, [0, 0, 0]],
    ['another channel', Platform.Web, 'Web', AD, [0, 0, 0]],
  ] as const)('%s: ad rows per section', async (_, platform, flag, info, rows) => {
    // The channel and the ad are set before mounting, because the rows are counted as soon as the
    // sections are built.
    onChannel(platform, flag);
    r.ads.nativeInfo = info;
    const page = await mountPage(r);
    expect(
      page.MusicListArr.map((s) => s.children.filter((n) => n.getComponent(MusicBar_ADTS)).length),
    ).toEqual(rows);
    // Without an ad row there is no shift to check, so these cases end here.
    if (rows[1] === 0) return;
    // The hits section: the ad row on top, its ten songs shifted down by one row.
    const hits = page.MusicListArr[1]!.getComponent(MusicListTS)!;
    // The slot at -210 is left to the ad and each row takes 250, so the first song sits at -460
    // and the tenth at -2710.
    expect(hits.listBar.map((b) => b.y)).toEqual(Array.from({ length: 10 }, (_, t) => -210 - 250 * (t + 1)));
  });

  it('reports one click for one tap on the row', async () => {
    onChannel(Platform.OPPO, 'OPPO');
    r.ads.nativeInfo = AD;
    const page = await mountPage(r);
    const row = page.AdBarArr[0]!;
    // The background and the button both lead to the report. Each is clicked once, so two reports
    // are expected; more would mean that one click is counted twice.
    row.getChildByName('bg')!.emit(Button.EventType.CLICK);
    row.getChildByName('ChechkButton')!.emit(Button.EventType.CLICK);
    const reports = r.ads.calls.filter((c) => c.op === 'reportNativeAdClick');
    expect(reports.map((c) => c.args[0])).toEqual(['ad-7', 'ad-7']);
  });
});

describe('the page in the registry', () => {
  it('clears its own fields on destroy and leaves a newer page in place', async () => {
    const page = await mountPage(r);
    const nodes = NodeManager.getInstance();
    expect(nodes.HomeRecomendTS).toBe(page);
    page.node.destroy();
    expect([nodes.HomeRecomendTS, nodes.HomeRecomendNode]).toEqual([null, null]);
    const newer = await mountPage(r);
    const older = await mountPage(r);
    // Mounting registers a page, so the one mounted last took the fields. They are pointed back at
    // the other page by hand, and destroying the last one must then leave them alone.
    Object.assign(nodes, { HomeRecomendTS: newer, HomeRecomendNode: newer.node });
    older.node.destroy();
    expect(nodes.HomeRecomendTS).toBe(newer);
  });
});

describe('refreshing a section', () => {
  it('draws four new songs each time and takes no clicks during the slide', async () => {
    const page = await mountPage(r);
    const guess = page.MusicListArr[2]!;
    const refresh = guess.getChildByName('Titlebg')!.getChildByName('Button')!;
    // Starts with the songs of the first build; each pass of the loop adds the ids of one refresh,
    // so neighbouring entries are successive draws.
    const seen = [sectionSongs(page)[2]![1]];
    for (let i = 0; i < 2; i++) {
      refresh.emit(Button.EventType.CLICK);
      // The button is locked at once on the click and is free again after a second, so a second
      // refresh cannot start on rows that are still sliding.
      expect(refresh.getComponent(Button)!.interactable).toBe(false);
      await r.h.advance(1000);
      expect(refresh.getComponent(Button)!.interactable).toBe(true);
      seen.push(sectionSongs(page)[2]![1]);
    }
    expect(seen.map((ids) => ids.length)).toEqual([4, 4, 4]);
    // Only neighbouring draws must differ completely. The third draw is not compared with the
    // first, so songs may come back after one round.
    expect(seen[1]!.some((id) => seen[0]!.includes(id))).toBe(false);
    expect(seen[2]!.some((id) => seen[1]!.includes(id))).toBe(false);
    // The stored list holds the last draw alone behind the leading "null"; ids of earlier draws
    // are not kept in it.
    expect(data().DayliyData.GuessMusic).toBe(`null,${seen[2]!.join(',')}`);
    // The old rows' copies have slid out and are gone.
    expect(guess.children.filter((n) => n.name === 'MusicBar')).toHaveLength(4);
  });
});

describe('the auto-preview', () => {
  it.each([
    ['starts a starless bar in view', () => {}, true],
    ['not after the player paused a preview', () => void (data().autoplayFlag = false), false],
    ['not while the page is out of view', (page: HomeRecomendTS) => void (page.node.opacity = 0), false],
  ])('%s', async (_, setUp, starts) => {
    const page = await mountPage(r);
    // Mounting may have loaded music already. Clearing the rig's own array in place means that
    // only the direct AutoPlayMusic call below is measured.
    r.loads.music.length = 0;
    setUp(page);
    page.AutoPlayMusic();
    expect(r.loads.music.length > 0).toBe(starts);
  });
});

describe("the gift section's button and red dot", () => {
  const titleButton = (page: HomeRecomendTS, i: number) =>
    page.MusicListArr[i]!.getChildByName('Titlebg')!.getChildByName('Button')!;
  it.each([
    ['nothing taken', 0, 0, [true, true]],
    ['one song taken', 1, 1, [true, true]],
    ['all three taken', 3, 3, [false, false]],
  ])('%s: button and dot %j', async (_, hasget, getmusic, [buttonShown, dotShown]) => {
    // Both counters are set before the page mounts. Button and dot stay on while gift songs
    // remain, as with 1 of 3, and go off together at 3.
    Object.assign(data().DayliyData, { hasgetTodayGift: hasget, GetmusicNum: getmusic });
    const page = await mountPage(r);
    const gift = titleButton(page, 0);
    expect([gift.active, gift.getChildByName('point')!.active]).toEqual([buttonShown, dotShown]);
    // The other sections keep their refresh buttons, without a dot.
    expect(
      [1, 2].map((i) => [titleButton(page, i).active, titleButton(page, i).getChildByName('point')!.active]),
    ).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});
