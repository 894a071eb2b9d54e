/*
 * Opens the daily gift popup through the popup manager, acts on it and checks what it stored,
 * unlocked and started. The gift offers three songs as CDs, and the tests name them by their
 * position in `musicTable`. A fresh rig is made before each test; day data, channel and video flag
 * are set on it before the gift opens. The last group mounts the home page beneath the gift and
 * follows how closing it rebuilds that page or leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, type Node } from '@engine/core';
import { Button, Label } from '@engine/ui';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { buildHomeRecomendNode } from '@game/menu/home-recomend-prefab';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import { MUSIC_BAR_FAB } from '@game/menu/music-bar-prefab';
import { TodayGiftTS } from '@game/menu/TodayGiftTS';
import { Platform } from '@game/services/channel/Platform';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { type HomeRig, homeRig, mountPage, sectionSongs } from './home-recomend-fixture';
import { audio, catalogue, data, onChannel } from './menu-fixtures';

const GIFT = 'TodayGiftNode';
let r: HomeRig;
beforeEach(() => {
  r = homeRig();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Showing a popup does not put its node in the scene at once, so this waits for the node before
 * taking its component.
 */
async function openGift(): Promise<TodayGiftTS> {
  PopupManager.getInstance().show(GIFT, PopupCacheMode.Normal);
  await r.h.until(() => !!director.getScene()?.getChildByName(GIFT));
  return director.getScene()!.getChildByName(GIFT)!.getComponent(TodayGiftTS)!;
}

const button = (gift: TodayGiftTS, name: string): Node =>
  gift.node.getChildByName('TodayGift')!.getChildByName(name)!;
/**
 * Sends the click straight to the node, so no touch position has to hit the button.
 */
const tap = (gift: TodayGiftTS, name: string): void => void button(gift, name).emit(Button.EventType.CLICK);
const isOpen = (): boolean => PopupManager.getInstance().isOnshow(GIFT);
/**
 * After the popup stops counting as shown, 300 ms more let the work that follows the close settle
 * before anything is read.
 */
async function closed(): Promise<void> {
  await r.h.until(() => !isOpen());
  await r.h.advance(300);
}
const cdIds = (gift: TodayGiftTS): string[] => gift.musicTable.map((row) => row.musicId);
/**
 * Gives CD positions, not song ids: [1] means that just the middle row's song is unlocked in the
 * catalogue.
 */
const unlockedCds = (gift: TodayGiftTS): number[] =>
  gift.musicTable.flatMap((row, i) => (catalogue().getMusicData(row.musicNumber)!.isUnlock ? [i] : []));
/**
 * The three stored values that a gift changes together, read as one so that a test can compare
 * them before and after.
 */
const day = (): [string | null, number, number] => [
  data().DayliyData.TodayGift2,
  data().DayliyData.hasgetTodayGift,
  data().DayliyData.GetmusicNum,
];

/**
 * `taken` is the number of songs already received today, and leaving it out starts an untouched
 * day. `act` is what the player does; the other fields describe the state afterwards.
 */
interface GiftCase {
  taken?: number;
  channel?: 'Google';
  act: (gift: TodayGiftTS) => Promise<void> | void;
  /** CDs taken, in the stored order; null: `TodayGift2` untouched. */
  stored: number[] | null;
  hasget: number;
  unlocked: number[];
  /** The CD whose song runs next; null: no run. */
  run: number | null;
  /**
   * Set when the action must not close the gift. It is then checked to be open still after a
   * second, instead of being waited on to close.
   */
  staysOpen?: boolean;
}

/**
 * Takes the answer first and returns the action, so it fits the `act` field. `shift` removes the
 * callback, so each video is answered once.
 */
const answerVideo =
  (rewarded: boolean) =>
  (gift: TodayGiftTS): void => {
    tap(gift, 'videoButton');
    r.ads.videos.shift()!(rewarded);
  };

describe("what today's gift takes and saves", () => {
  it.each<[string, GiftCase]>([
    [
      'give-up before the first preview takes the first CD',
      { act: (g) => tap(g, 'giveupButton'), stored: [0], hasget: 1, unlocked: [0], run: null },
    ],
    [
      'give-up while CD 2 previews takes that one',
      {
        // The preview decides what give-up takes: with CD 2 playing it is that song and not the
        // first.
        act: async (g) => {
          g.playMusic(2);
          await r.h.advance(100);
          tap(g, 'giveupButton');
        },
        stored: [2],
        hasget: 1,
        unlocked: [2],
        run: null,
      },
    ],
    [
      'start before the first preview takes and runs the first CD',
      { act: (g) => tap(g, 'StartButton'), stored: [0], hasget: 1, unlocked: [0], run: 0 },
    ],
    [
      'a finished video takes all three in CD order',
      { act: answerVideo(true), stored: [0, 1, 2], hasget: 3, unlocked: [0, 1, 2], run: null },
    ],
    [
      'an unfinished video changes nothing',
      { act: answerVideo(false), stored: null, hasget: 0, unlocked: [], run: null, staysOpen: true },
    ],
    [
      'part taken: give-up only closes',
      { taken: 1, act: (g) => tap(g, 'giveupButton'), stored: null, hasget: 1, unlocked: [], run: null },
    ],
    [
      'part taken: a video takes all three',
      { taken: 1, act: answerVideo(true), stored: [0, 1, 2], hasget: 3, unlocked: [0, 1, 2], run: null },
    ],
    [
      'Google: get-all takes all three without a video',
      {
        channel: 'Google',
        act: (g) => tap(g, 'GetAllButton'),
        stored: [0, 1, 2],
        hasget: 3,
        unlocked: [0, 1, 2],
        run: null,
      },
    ],
  ])('%s', async (_, c) => {
    if (c.channel) onChannel(Platform.Google, 'Google');
    if (c.taken)
      Object.assign(data().DayliyData, {
        hasgetTodayGift: c.taken,
        GetmusicNum: c.taken,
        TodayGift2: 'null,s29',
      });
    if (!c.channel && !c.taken) r.ads.flags.getVideoFlag = true;
    // Read after the preparation above, so a case that changes nothing is compared with the
    // prepared values, such as 'null,s29'.
    const before = day();
    const gift = await openGift();
    await c.act(gift);
    if (c.staysOpen) {
      await r.h.advance(1000);
      expect(isOpen()).toBe(true);
    } else await closed();
    const ids = cdIds(gift);
    // The stored text keeps a literal `null,` before the ids: taking CDs 0 and 2 would give
    // 'null,' followed by those two ids and a comma between them. Taking all three replaces an
    // earlier entry; the prepared 's29' is not kept in front of them.
    const stored = c.stored === null ? before[0] : `null,${c.stored.map((i) => ids[i]).join(',')}`;
    // Counts the CDs taken by this action; an action that takes nothing leaves the earlier number.
    const getmusic = c.stored === null ? before[2] : c.stored.length;
    expect(day()).toEqual([stored, c.hasget, getmusic]);
    expect(unlockedCds(gift)).toEqual(c.unlocked);
    const runs = r.commands.filter((cmd) => cmd === (ManagerCmdDefine.StartGame as string)).length;
    // A run must be started once or not at all, and the line below ties a started run to the
    // chosen CD's song.
    expect(runs).toBe(c.run === null ? 0 : 1);
    if (c.run !== null) expect(data().GameMusicNumber).toBe(gift.musicTable[c.run]!.musicNumber);
  });

  it('shows a locked song in the centre when the first of the day is unlocked', async () => {
    // The draw can be asked for ahead of time because the gift then shows the same three songs.
    const draw = catalogue().getReconmendMusic(0, 3);
    catalogue().savemusicData({ ...catalogue().getMusicData(draw[0]!.musicNumber)!, isUnlock: true });
    const gift = await openGift();
    // The unlocked first song changes places with the second: a, b, c becomes b, a, c.
    expect(cdIds(gift)).toEqual([draw[1]!.musicId, draw[0]!.musicId, draw[2]!.musicId]);
  });

  it('with every song taken shows "点击空白退出" and no plain video button though a video is ready', async () => {
    // A video is ready, so the button can be missing for no other reason than that the songs are
    // all taken.
    r.ads.flags.getVideoFlag = true;
    Object.assign(data().DayliyData, { hasgetTodayGift: 3, GetmusicNum: 3 });
    const gift = await openGift();
    expect(button(gift, 'videoButton').active).toBe(false);
    const giveup = button(gift, 'giveupButton');
    expect([giveup.active, giveup.getChildByName('label')!.getComponent(Label)!.string]).toEqual([
      true,
      '点击空白退出',
    ]);
  });
});

describe("closing today's gift", () => {
  // Zero is among the volumes because a muted player must get 0 back, not a default that replaces
  // an empty value.
  it.each([0, 0.4, 1])('gives the music back its stored volume %f', async (volume) => {
    data().userData.MusicVolume = volume;
    audio().setMusicVolume(volume);
    const gift = await openGift();
    // Gives the gift a second to play and alter the volume before it is closed.
    await r.h.advance(1000);
    tap(gift, 'giveupButton');
    await closed();
    expect(audio().MusicVolume).toBe(volume);
    expect(data().userData.MusicVolume).toBe(volume);
  });

  it('rebuilds only its own page after taking songs: bars of other lists stay, the playing list is emptied', async () => {
    const page = await mountPage(r);
    // Remembered before the rebuild, as the page's arrays hold new nodes afterwards.
    const old = [...page.MusicListArr, ...page.MusicBarArr];
    const other = instantiate(MUSIC_BAR_FAB);
    r.canvas.addChild(other);
    // One foreign bar and one of the page's own. Both must leave the playing list, but only the
    // page's own node may be destroyed.
    NodeManager.getInstance().PlayingMusicBar.push(other, page.MusicBarArr[0]!);
    const gift = await openGift();
    tap(gift, 'giveupButton');
    await closed();
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(other.isValid).toBe(true);
    expect(NodeManager.getInstance().PlayingMusicBar).toEqual([]);
    // The page makes its sections step by step; it is complete once three are counted and none is
    // being made.
    await r.h.until(() => page.ListCreatCunt === 3 && !page.isCratList);
    expect(sectionSongs(page)[0]).toEqual(['今日礼物', [cdIds(gift)[0]]]);
  });

  it('cancels the rows a section still had to make when the page is rebuilt', async () => {
    const node = buildHomeRecomendNode();
    r.canvas.addChild(node);
    const page = node.getComponent(HomeRecomendTS)!;
    // The hits section has started and made only some of its ten rows.
    await r.h.until(() => page.ListCreatCunt === 2 && page.MusicBarArr.length > 4);
    r.ads.flags.getVideoFlag = true;
    // The gift opens while the hits section is still making rows, and taking songs then rebuilds
    // the page around that unfinished work.
    const gift = await openGift();
    tap(gift, 'videoButton');
    r.ads.videos.shift()!(true);
    await closed();
    await r.h.until(() => page.ListCreatCunt === 3 && !page.isCratList);
    // Two more seconds give any row left over from the old build time to appear and spoil the
    // counts.
    await r.h.advance(2000);
    expect(sectionSongs(page).map(([name, ids]) => [name, ids.length])).toEqual([
      ['今日礼物', 3],
      ['当前热门', 10],
      ['猜你喜欢', 4],
    ]);
    // A bar may be valid and still hang in a discarded list, so its parent is checked against the
    // page's present lists.
    expect(page.MusicBarArr.every((bar) => bar.isValid && page.MusicListArr.includes(bar.parent!))).toBe(
      true,
    );
    // 3 + 10 + 4 rows; more would mean that the earlier build had carried on.
    expect(page.MusicBarArr).toHaveLength(17);
  });

  it('closing without taking anything leaves the page and resumes its preview', async () => {
    // With one song already taken, give-up takes nothing, so the page has no reason to rebuild.
    Object.assign(data().DayliyData, { hasgetTodayGift: 1, GetmusicNum: 1, TodayGift2: 'null,s29' });
    const page = await mountPage(r);
    const bars = [...page.MusicBarArr];
    const gift = await openGift();
    // Forgets the loads made so far, so the single load expected below belongs to the preview that
    // resumes after closing.
    r.loads.music.length = 0;
    tap(gift, 'giveupButton');
    await closed();
    expect(page.MusicBarArr).toEqual(bars);
    expect(bars.every((b) => b.isValid)).toBe(true);
    expect(data().playingMusicNumber).not.toBeNull();
    expect(r.loads.music).toHaveLength(1);
  });
});
