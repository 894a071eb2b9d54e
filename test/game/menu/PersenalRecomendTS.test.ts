/*
 * Opens the song offer popup on the home page and checks what each of its buttons leads to: a
 * video, a run, an unlock or a plain give-up. Setup gives each test a new home rig and records
 * interstitial requests instead of showing them, while pending videos, loads and bus commands
 * collect in the rig for the test to answer or count. The first group runs one table of cases per
 * channel; the second looks at closing, above all the order in which the preview stops and the
 * page takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '@engine/core';
import { Button } from '@engine/ui';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { PersenalRecomendTS } from '@game/menu/PersenalRecomendTS';
import { AdManager } from '@game/services/ads/AdManager';
import { type CcFlag } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { type HomeRig, homeRig, mountPage } from './home-recomend-fixture';
import { audio, catalogue, data, deliverAudio, deliverChart, onChannel } from './menu-fixtures';

const POPUP = 'PersenalRecomendNode';
let r: HomeRig;
let interstitials: string[];
beforeEach(() => {
  r = homeRig();
  interstitials = [];
  vi.spyOn(AdManager, 'showInsertAD').mockImplementation(
    (placement) => void interstitials.push(placement ?? ''),
  );
});
afterEach(() => vi.restoreAllMocks());

async function openOffer(): Promise<PersenalRecomendTS> {
  PopupManager.getInstance().show(POPUP, PopupCacheMode.Normal);
  // The popup's node appears some time after show(), so its component can be fetched only once the
  // node is in the scene.
  await r.h.until(() => !!director.getScene()?.getChildByName(POPUP));
  const offer = director.getScene()!.getChildByName(POPUP)!.getComponent(PersenalRecomendTS)!;
  await r.h.advance(400);
  return offer;
}
const button = (offer: PersenalRecomendTS, name: string): Node =>
  offer.node.getChildByName('bg')!.getChildByName(name)!;
const tap = (offer: PersenalRecomendTS, name: string): void =>
  void button(offer, name).emit(Button.EventType.CLICK);
const isOpen = (): boolean => PopupManager.getInstance().isOnshow(POPUP);
/**
 * Counts start commands instead of checking for one, so a double start would be noticed as well.
 */
const runs = (): number => r.commands.filter((c) => c === (ManagerCmdDefine.StartGame as string)).length;

interface ChannelCase {
  channel: [Platform, CcFlag];
  removeVideoAD?: boolean;
  /**
   * Listed in the order of the names array in the test body, because the filtered result is
   * compared as an ordered list.
   */
  shown: string[];
  act: (offer: PersenalRecomendTS) => void;
  /**
   * Also decides whether the song's type score must be raised; the two are expected together.
   */
  unlocked: boolean;
  run: boolean;
  interstitial: boolean;
  /**
   * Left out where the popup must be closed afterwards; only the unfinished video sets it.
   */
  open?: boolean;
}

const WEB: [Platform, CcFlag] = [Platform.Web, 'Web'];
/**
 * Builds the action for a case: tap the button, then answer the oldest waiting video. If the tap
 * asked for no video, shift() gives undefined and the call throws, so the case fails.
 */
const video = (name: string, rewarded: boolean) => (offer: PersenalRecomendTS) => {
  tap(offer, name);
  r.ads.videos.shift()!(rewarded);
};

describe('the personal recommendation per channel', () => {
  it.each<[string, ChannelCase]>([
    [
      'a finished video unlocks the song and runs it',
      {
        channel: WEB,
        shown: ['videoButton', 'giveupButton'],
        act: video('videoButton', true),
        unlocked: true,
        run: true,
        interstitial: false,
      },
    ],
    [
      'an unfinished video leaves it open and locked',
      {
        channel: WEB,
        shown: ['videoButton', 'giveupButton'],
        act: video('videoButton', false),
        unlocked: false,
        run: false,
        interstitial: false,
        open: true,
      },
    ],
    [
      'giving up asks for the home interstitial',
      {
        channel: WEB,
        shown: ['videoButton', 'giveupButton'],
        act: (o) => tap(o, 'giveupButton'),
        unlocked: false,
        run: false,
        interstitial: true,
      },
    ],
    [
      'giving up on the Android VIVO sub-channel asks for none',
      {
        channel: [Platform.Android, 'Android_VIVO'],
        shown: ['videoButton', 'giveupButton'],
        // The same tap as in the case before; only the channel differs, and no interstitial may be
        // asked for.
        act: (o) => tap(o, 'giveupButton'),
        unlocked: false,
        run: false,
        interstitial: false,
      },
    ],
    [
      'Google: start runs the song without a video, locked',
      {
        channel: [Platform.Google, 'Google'],
        shown: ['giveupButton', 'startButton'],
        // Starting here runs the song without unlocking it, so the catalogue must still show it
        // locked after the run begins.
        act: (o) => tap(o, 'startButton'),
        unlocked: false,
        run: true,
        interstitial: false,
      },
    ],
    [
      'removeVideoAD: start runs the song without a video, locked',
      {
        channel: WEB,
        removeVideoAD: true,
        shown: ['giveupButton', 'startButton'],
        act: (o) => tap(o, 'startButton'),
        unlocked: false,
        run: true,
        interstitial: false,
      },
    ],
    [
      'Douyin: its video button unlocks and runs',
      {
        channel: [Platform.Douyin, 'Douyin'],
        shown: ['DouyinVideoButton', 'DouyinGiveupButton'],
        act: video('DouyinVideoButton', true),
        unlocked: true,
        run: true,
        interstitial: false,
      },
    ],
    [
      'Douyin: its give-up closes',
      {
        channel: [Platform.Douyin, 'Douyin'],
        shown: ['DouyinVideoButton', 'DouyinGiveupButton'],
        act: (o) => tap(o, 'DouyinGiveupButton'),
        unlocked: false,
        run: false,
        interstitial: true,
      },
    ],
  ])('%s', async (_, c) => {
    onChannel(...c.channel);
    // Channel and config are set before the popup opens, so they are in place when it chooses its
    // buttons. A case without the option turns it off.
    data().OtherData!.otherDataConfig.removeVideoAD = !!c.removeVideoAD;
    // The real method still runs; the spy is there to compare its arguments, which must be the
    // song's number and 2, once, and no call at all when nothing is unlocked.
    const raise = vi.spyOn(catalogue(), 'changeMusicTypeScore');
    const offer = await openOffer();
    const names = ['videoButton', 'giveupButton', 'startButton', 'DouyinVideoButton', 'DouyinGiveupButton'];
    expect(names.filter((n) => button(offer, n).active)).toEqual(c.shown);
    // Kept before the action, since most cases close the popup and the checks below still need the
    // song.
    const song = offer.musicData!;
    c.act(offer);
    await r.h.advance(1000);
    expect(isOpen()).toBe(!!c.open);
    expect(catalogue().getMusicData(song.musicNumber)!.isUnlock).toBe(c.unlocked);
    expect(raise.mock.calls).toEqual(c.unlocked ? [[song.musicNumber, 2]] : []);
    expect(runs()).toBe(c.run ? 1 : 0);
    // Starting the run hands the song over: its number becomes the game's, and no preview number
    // is left behind.
    if (c.run) expect([data().GameMusicNumber, data().playingMusicNumber]).toEqual([song.musicNumber, null]);
    expect(interstitials).toEqual(c.interstitial ? ['首页'] : []);
  });
});

describe('the personal recommendation closing', () => {
  it('gives up with its music stopped and no chart left before the page previews again', async () => {
    const page = await mountPage(r);
    const seen: [boolean, unknown, number | null][] = [];
    // Takes its reading at the very moment the page is told to preview again. Checking after the
    // close would miss a wrong order, where the page starts before the offer has cleaned up.
    vi.spyOn(page, 'AutoPlayMusic').mockImplementation(() => {
      seen.push([audio().isPlayingMusic(), data().PlayingMusicPoint, data().playingMusicNumber]);
    });
    const offer = await openOffer();
    // Audio and chart are delivered by hand so that there is really a preview and a chart to
    // clear; the check before the tap confirms that the music plays.
    deliverAudio(r.loads, offer.musicData!.musicID);
    deliverChart(r.loads, offer.musicData!.pointURL, [{ time: 1200, pressKey: 1 }]);
    await r.h.advance(100);
    expect(audio().isPlayingMusic()).toBe(true);
    tap(offer, 'giveupButton');
    await r.h.advance(1000);
    // A single entry also proves that the page is asked to preview exactly once.
    expect(seen).toEqual([[false, null, null]]);
  });

  it('ignores every tap and late answer once closing', async () => {
    const offer = await openOffer();
    const song = offer.musicData!;
    tap(offer, 'videoButton');
    // From here the popup is closing. The second video tap must ask for nothing, and the reward
    // for the first video arrives too late to count.
    tap(offer, 'giveupButton');
    tap(offer, 'videoButton');
    r.ads.videos.forEach((answer) => answer(true));
    await r.h.advance(1000);
    // Answering with forEach leaves the array as it was, so its length still tells how many videos
    // were requested: one, from the first tap.
    expect(r.ads.videos).toHaveLength(1);
    expect(catalogue().getMusicData(song.musicNumber)!.isUnlock).toBe(false);
    // The close counts as a give-up, so it asks for one interstitial and starts no run.
    expect([runs(), interstitials.length, isOpen()]).toEqual([0, 1, false]);
  });

  it('drops the chart of an earlier preview when its own starts, and takes its own', async () => {
    // Stands for the chart left by a preview that was running before the offer opened.
    data().PlayingMusicPoint = [{ time: 500, pressKey: 2 }];
    const offer = await openOffer();
    expect(data().PlayingMusicPoint).toBeNull();
    const chart = [{ time: 1200, pressKey: 1 }];
    deliverChart(r.loads, offer.musicData!.pointURL, chart);
    // Compares the object itself, so the offer must store the delivered chart and not a copy.
    expect(data().PlayingMusicPoint).toBe(chart);
  });

  it('stops asking for the cover once it is gone', async () => {
    // A cover that never arrives keeps the offer asking, which makes a request that outlives the
    // popup visible.
    const covers = vi.spyOn(catalogue(), 'getCDPicture').mockReturnValue(null);
    const offer = await openOffer();
    tap(offer, 'giveupButton');
    await r.h.until(() => !isOpen());
    const asked = covers.mock.calls.length;
    await r.h.advance(3000);
    expect(covers.mock.calls.length).toBe(asked);
    // Without this the comparison above would also pass if the cover had never been asked for.
    expect(asked).toBeGreaterThan(0);
  });

  it('closes as a give-up when there is no song at all to offer', async () => {
    const page = await mountPage(r);
    const previews = vi.spyOn(page, 'AutoPlayMusic').mockImplementation(() => {});
    vi.spyOn(catalogue(), 'getJieSuanMusic').mockReturnValue([]);
    // Shown directly and not through openOffer(), which waits for the node and returns its
    // component; this popup closes by itself.
    PopupManager.getInstance().show(POPUP, PopupCacheMode.Normal);
    await r.h.advance(1000);
    // Even without a song the normal give-up path is followed: the interstitial is requested, no
    // run starts and the page previews once.
    expect([isOpen(), runs(), interstitials, previews.mock.calls.length]).toEqual([false, 0, ['首页'], 1]);
  });
});
