/*
 * Opens the home page with chosen catalogues and checks its genre tags, its search, what it shows
 * first, what it loads ahead, and the all-songs popup. Tags and pages are parallel lists: tag i
 * belongs to page i, page 0 is the recommendation page and page 1 lists all songs, and the tests
 * rely on these indexes. The tags exist before the pages do, so a test that opens the home with a
 * short wait has to advance further before a tap counts. Page turns and popups also take time,
 * which is why most actions are followed by an advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bundle } from '@engine/assets';
import { logSink } from '@engine/core';
import { Button, EditBox, PageView } from '@engine/ui';
import { AllMusicTS } from '@game/menu/AllMusicTS';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import type { HomeTS } from '@game/menu/HomeTS';
import { Listscrollview } from '@game/menu/Listscrollview';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import type { PlayerConfigEntry } from '@game/services/channel/PlayerConfigEntry';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { song } from '../services/catalogue/catalogue-fixtures';
import { catalogue, data, numberOf, onChannel } from './menu-fixtures';
import { HOME, openHome, PAGES_BUILT_MS, type HomeRig } from './home-fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * The genre field is a comma-joined list, so a song tagged "流行,摇滚" belongs to both genres.
 */
const genre = (id: string, tags: string): MusicRecord => song(id, { ex_tag5_genre: tags });

/** Songs tagged with both tag sets' words: pop, rock, jazz, electronic, love song and DJ. */
const TAGGED = [
  genre('p1', '流行'),
  genre('p2', '流行,摇滚'),
  genre('j1', '爵士'),
  genre('e1', '电子'),
  genre('l1', '情歌'),
  genre('d1', 'DJ'),
];

describe('the home tags', () => {
  // In the second case the rows name jazz before electronic, yet the tags come out the other way
  // round: the order is the page's own. Love song and DJ have songs too, but are not among the
  // home's genres.
  it.each<[string, MusicRecord[], string[]]>([
    [
      'a catalogue without genre tags has just the two fixed tags',
      [song('a'), song('b')],
      ['推荐', '全部歌曲'],
    ],
    [
      'genres with songs follow in declaration order, others are left out',
      TAGGED,
      ['推荐', '全部歌曲', '流行', '电子', '摇滚', '爵士'],
    ],
    [
      'no song tagged electronic, no electronic tag',
      [genre('p1', '流行'), genre('r1', '摇滚')],
      ['推荐', '全部歌曲', '流行', '摇滚'],
    ],
  ])('%s', async (_, rows, tags) => {
    const r = await openHome({ rows });
    expect(r.home.tagNameArr).toEqual(tags);
    expect(r.home.tagArr.map((t) => t.parent?.name)).toEqual(tags.map(() => 'Tagcontent'));
    // One page per tag; page 0 is the recommendation page, the others song lists of their tag.
    const pages = r.home.ListScrollviewArr;
    // Only page 0 lacks a list component, so code that walks the pages for lists has to begin at
    // 1.
    expect(pages.map((p) => !!p.getComponent(Listscrollview))).toEqual(tags.map((_, i) => i > 0));
    const all = catalogue().getMusicTable(0)!;
    // Both fixed tags share one table object, not two equal copies, so a change made through one
    // is seen through the other.
    expect(r.home.MusicTable['推荐']).toBe(r.home.MusicTable['全部歌曲']);
    expect(pages[1]!.getComponent(Listscrollview)!.Table).toEqual(all);
    // The two fixed tags come first, so genre k belongs to page k + 2.
    tags.slice(2).forEach((tag, k) => {
      const list = pages[k + 2]!.getComponent(Listscrollview)!;
      expect(list.Table).toEqual(catalogue().getMusicByTag(tag));
      expect(list.pageName).toBe('所有音乐');
    });
  });

  // A tag without a report name of its own, such as jazz, still sends a report, with an empty
  // value.
  it.each([
    ['推荐', 'home_recommend'],
    ['全部歌曲', 'home_all'],
    ['流行', 'home_pop'],
    ['电子', 'home_electronic'],
    ['爵士', ''],
  ])('the tag "%s" reports "%s"', async (tag, value) => {
    const r = await openHome({ rows: TAGGED });
    // The spy is set after the home has opened, so reports made while opening do not count.
    const reports = vi.spyOn(reportAnalyticsManager.getInstance(), 'ReportData');
    const i = r.home.tagNameArr.indexOf(tag);
    // The first tag is already current after opening, so it is driven by a direct call with true;
    // the others go through their buttons.
    if (i !== r.home.crrentPageNum) r.home.tagArr[i]!.emit(Button.EventType.CLICK);
    else r.home.TagButtonClick(tag, true);
    expect(reports.mock.calls).toEqual([['Panel', 'scene', value]]);
  });

  it('ignores tag taps before the pages exist, and takes them once they do', async () => {
    const lines = logSink.capture();
    const r = await openHome({ rows: TAGGED, waitMs: 300 });
    // The tags are placed and the first selected, the pages come a second later.
    expect([r.home.tagArr.length, r.home.ListScrollviewArr.length, r.home.crrentPageNum]).toEqual([6, 0, 0]);
    // There is no page 3 to turn to yet, so the tap must be dropped and not remembered.
    r.home.tagArr[3]!.emit(Button.EventType.CLICK);
    expect(r.home.crrentPageNum).toBe(0);
    await r.h.advance(PAGES_BUILT_MS);
    r.home.tagArr[3]!.emit(Button.EventType.CLICK);
    await r.h.advance(300);
    expect(r.home.crrentPageNum).toBe(3);
    // The page view must have turned as well; crrentPageNum alone would not show that the two
    // agree.
    expect(r.h.node(`${HOME}/HomePageview`).getComponent(PageView)!.getCurrentPageIndex()).toBe(3);
    expect(lines.texts('error')).toEqual([]);
    lines.restore();
  });
});

describe('the home search', () => {
  // Two songs share one genre and the third has none, so the tags are the two fixed ones plus that
  // genre at index 2.
  const NAMED = [
    song('a', { musicName: 'Neon (Live)', ex_tag5_genre: '流行' }),
    song('b', { musicName: 'Night.Drive', ex_tag5_genre: '流行' }),
    song('c', { musicName: 'ABC' }),
  ];

  function allSongs(r: HomeRig): Listscrollview {
    return r.home.ListScrollviewArr[1]!.getComponent(Listscrollview)!;
  }

  async function search(r: HomeRig, text: string): Promise<void> {
    const box = r.h.node(`${HOME}/serchBox`).getComponent(EditBox)!;
    box.setStringFromUser(text);
    box.submit();
    // A search turns to the all-songs page, so the result is read only after time for that turn.
    await r.h.advance(800);
  }

  // The text must be taken literally and without regard to case. As a pattern "(" would be invalid
  // and ".*" would match all three songs; as plain text they find one and none. An empty text
  // brings back the full list.
  it.each([
    ['live', ['a']],
    ['(', ['a']],
    ['.*', []],
    ['NIGHT.', ['b']],
    ['', ['a', 'b', 'c']],
  ])('"%s" finds the songs whose name holds it, as plain text', async (text, ids) => {
    const r = await openHome({ rows: NAMED });
    await search(r, text);
    expect(
      allSongs(r)
        .BufferTable.map((row) => row.musicId)
        .sort(),
    ).toEqual(ids);
  });

  it('keeps the result across the page turn it starts; the next turn clears box and result', async () => {
    const r = await openHome({ rows: NAMED });
    // Starts from the genre page, so that the search has to turn to page 1 and its own page turn
    // is put to the test.
    r.home.tagArr[2]!.emit(Button.EventType.CLICK);
    await r.h.advance(800);
    expect(r.home.crrentPageNum).toBe(2);
    await search(r, 'night');
    const box = r.h.node(`${HOME}/serchBox`).getComponent(EditBox)!;
    const pages = r.h.node(`${HOME}/HomePageview`).getComponent(PageView)!;
    // A page turn normally clears the search. The turn made by the search itself must be exempt,
    // or the result would be lost as soon as it appears.
    expect([r.home.crrentPageNum, pages.getCurrentPageIndex(), box.string]).toEqual([1, 1, 'night']);
    expect(allSongs(r).BufferTable.map((row) => row.musicId)).toEqual(['b']);
    // This turn comes from the player, so the box is emptied and all three rows return.
    r.home.tagArr[2]!.emit(Button.EventType.CLICK);
    await r.h.advance(800);
    expect([r.home.crrentPageNum, box.string]).toEqual([2, '']);
    expect(allSongs(r).BufferTable).toHaveLength(3);
  });
});

describe('the first show', () => {
  // In the last case the offered list is null, but the taken list names three unlocked songs. They
  // must be counted from there, or the gift would open again as if nothing had been taken.
  it.each<[string, string | null, string[], boolean, string, number, (string | null)?]>([
    // case, TodayGift, gift songs unlocked, video ready: what opens, songs counted, TodayGift2
    ['no gift list yet counts 0 and opens the gift', null, [], true, PopupName.TodayGiftNode, 0],
    ['no gift song taken opens the gift', 'null,s0,s1,s2', [], true, PopupName.TodayGiftNode, 0],
    [
      'a gift song taken and a video ready offers a song',
      'null,s0,s1,s2',
      ['s1'],
      true,
      PopupName.PersenalRecomendNode,
      1,
    ],
    ['a gift song taken and no video: the page previews', 'null,s0,s1,s2', ['s0', 's2'], false, 'preview', 2],
    [
      'the gift list drawn anew after the gift was taken: the songs taken count',
      null,
      ['s0', 's1', 's2'],
      false,
      'preview',
      3,
      'null,s0,s1,s2',
    ],
  ])('%s', async (_, gift, unlocked, video, opens, taken, takenToday = null) => {
    const shown: string[] = [];
    // The page previews by itself when it enables; only the previews asked once the chain ran count here.
    const previewsAfterShow: boolean[] = [];
    // The mock previews nothing; it notes for each call whether hasshowNode was already set, which
    // tells calls after the first show from earlier ones.
    vi.spyOn(HomeRecomendTS.prototype, 'AutoPlayMusic').mockImplementation(
      () =>
        void previewsAfterShow.push(
          (NodeManager.getInstance().HomeTS as HomeTS | null)?.hasshowNode === true,
        ),
    );
    const r = await openHome({
      prepare: (rig) => {
        data().DayliyData.TodayGift = gift;
        data().DayliyData.TodayGift2 = takenToday;
        for (const id of unlocked) {
          // Gift songs are counted by their unlocked state, so the record is changed and saved
          // before the home opens.
          const info = catalogue().getMusicData(numberOf(id))!;
          info.isUnlock = true;
          catalogue().savemusicData(info);
        }
        rig.ads.flags.getVideoFlag = video;
        // Popups are only noted by name and do not open, so one cannot lead on to another during
        // the test.
        vi.spyOn(PopupManager.getInstance(), 'show').mockImplementation((name) => void shown.push(name));
      },
    });
    await r.h.advance(300);
    expect(data().DayliyData.hasgetTodayGift).toBe(taken);
    expect(shown).toEqual(opens === 'preview' ? [] : [opens]);
    // Calls noted as false came before the first show and are dropped; just one call may remain,
    // and only where no popup opens.
    expect(previewsAfterShow.filter(Boolean)).toHaveLength(opens === 'preview' ? 1 : 0);
    // Only the first call per home page runs the chain.
    r.home.showNode();
    await r.h.advance(300);
    expect(shown).toHaveLength(opens === 'preview' ? 0 : 1);
  });
});

describe('the home page load', () => {
  // Ids start at -1, so the first entry stands for no character, and a missing prefab name is
  // passed through as undefined.
  const table = (names: (string | undefined)[]): PlayerConfigEntry[] =>
    names.map((prefabName, i) => ({
      PlayerID: i - 1,
      name: `c${i}`,
      prefabName: prefabName!,
      unlockType: '',
      unlockNum: 0,
    }));

  it('preloads every character prefab that has a name, and the popups that start from home', async () => {
    const preloaded: string[] = [];
    vi.spyOn(Bundle.prototype, 'preload').mockImplementation((target: string | string[]) => {
      preloaded.push(String(target));
    });
    const popups: string[] = [];
    await openHome({
      prepare: () => {
        data().PlayerConfig = table(['', 'player0', undefined, 'player2']);
        vi.spyOn(PopupManager.getInstance(), 'perloadFab').mockImplementation((n) => void popups.push(n));
      },
    });
    // Of the four entries, the empty and the undefined names are skipped; loading them would ask
    // the bundle for a prefab that has no path.
    expect(preloaded).toEqual(['player0', 'player2']);
    expect(popups.sort()).toEqual(
      [
        'AddDimondNode',
        'MymusicNode',
        'OtherMusicListNode',
        'PersenalRecomendNode',
        'StoreNode',
        'TodayGiftNode',
      ].sort(),
    );
  });

  // The default character is put on only when the player has not chosen yet and owns it; it then
  // counts as a choice, so a later load leaves it alone. Otherwise character 0 stays on.
  it.each([
    // chosen before, default unlocked: worn character, chosen after
    [false, true, 3, true],
    [false, false, 0, false],
    [true, true, 0, true],
  ])(
    'a player who chose before: %s, default unlocked: %s, wears %i',
    async (chosen, unlocked, worn, after) => {
      await openHome({
        prepare: () => {
          // Spreads the existing settings into a new object, so only the default id differs.
          data().OtherData!.PlayerConfig = { ...data().OtherData!.PlayerConfig, DefualtPlayerID: 3 };
          data().userData.PlayerID = 0;
          data().userData.hasChoosePlayer = chosen;
          data().userData.PlayerIsUnlock[3] = unlocked;
        },
      });
      expect([data().userData.PlayerID, data().userData.hasChoosePlayer]).toEqual([worn, after]);
    },
  );
});

describe('the all-songs popup', () => {
  async function openPopup(rows: MusicRecord[], google: boolean): Promise<{ r: HomeRig; popup: AllMusicTS }> {
    const r = await openHome({
      rows,
      prepare: () => {
        if (google) onChannel(Platform.Google, 'Google');
      },
    });
    // The popup's path is registered before the tap, since the popup is opened by name and needs a
    // prefab to load.
    PopupManager.getInstance().setFabPath([{ AllMusicNode: 'PageSubpackage/AllMusicNode' }]);
    r.h.tap(`${HOME}/AllMusicButton`);
    await r.h.advance(500);
    return { r, popup: r.h.node('Canvas/AllMusicNode').getComponent(AllMusicTS)! };
  }

  // The same six songs give different tags: pop and rock are in both sets, electronic and jazz
  // only in the second, love song and DJ only in the first.
  it.each([
    ['on the Google channel the second tag set', true, ['全部', '流行', '电子', '摇滚', '爵士']],
    ['elsewhere the first tag set, never electronic', false, ['全部', '流行', '情歌', 'DJ', '摇滚']],
  ])('%s', async (_, google, tags) => {
    const { popup } = await openPopup(TAGGED, google);
    expect(CC_Platform.Google).toBe(google);
    expect(popup.tagName).toEqual(tags);
    expect(popup.ListScrollviewArr).toHaveLength(tags.length);
    expect(popup.crrentPageNum).toBe(0);
    expect(popup.node.zIndex).toBe(10);
  });

  it('searches the first page from any tag, and closes returning its rows', async () => {
    const { r, popup } = await openPopup(TAGGED, false);
    // Moves off the first page, so the search has to come back to it by itself.
    popup.tagArr[2]!.emit(Button.EventType.CLICK);
    await r.h.advance(600);
    const box = r.h.node('Canvas/AllMusicNode/Top/serchBox').getComponent(EditBox)!;
    box.setStringFromUser('p');
    box.submit();
    await r.h.advance(600);
    // The list is kept in a variable before closing, so its rows can still be checked once the
    // popup has left the tree.
    const first = popup.ListScrollviewArr[0]!.getComponent(Listscrollview)!;
    expect(popup.crrentPageNum).toBe(0);
    expect(first.BufferTable.map((row) => row.musicId).sort()).toEqual(['p1', 'p2']);
    r.h.tap('Canvas/AllMusicNode/ReturnButton');
    r.h.frame();
    expect(r.h.tree()).not.toContain('AllMusicNode');
    // An empty array shows that the list let go of its rows on closing and holds no reference to
    // bars that may be used elsewhere.
    expect(first.MusicBarArr).toEqual([]);
  });
});
