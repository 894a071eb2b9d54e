/*
 * Runs three diamond popups, the offer, the daily gift and the recording share, through the same
 * scripts to show that each pays at most once and closes once. Every test gets a new popup world
 * and recorder; a script taps buttons and answers the pending video or share request by hand, and
 * the credits collected by the fixture are then compared. The recorder SDK and the channel flags
 * are global, so they are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordManager } from '@game/services/analytics/RecordManager';
import { setRecorderSdk } from '@game/services/analytics/recorder-sdk';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { RecordingRecorderSdk } from '../../support/recording-recorder-sdk';
import {
  click,
  CLOSE_MS,
  data,
  OPEN_MS,
  onChannel,
  popupNode,
  popupWorld,
  type PopupWorld,
} from './diamond-popup-fixture';

let w: PopupWorld;
let recorder: RecordingRecorderSdk;

interface Popup {
  name: string;
  reward: string;
  giveup: string;
  /** The answers of the video (or share) requests, in order. */
  answers: () => ((rewarded: boolean) => void)[];
}

/**
 * Each answers entry is a function because this table is built when the module loads, before
 * beforeEach assigns w and recorder. Reading the lists directly here would fail on undefined
 * variables.
 */
const POPUPS: Record<string, Popup> = {
  offer: {
    name: 'AddDimondNode',
    reward: 'DouyinvideoButton',
    giveup: 'DouyingiveupButton',
    answers: () => w.ads.videos,
  },
  daily: {
    name: 'DailyDimondGetNode',
    reward: 'videoButton',
    giveup: 'giveupButton',
    answers: () => w.ads.videos,
  },
  share: {
    name: 'ShareRecordNode',
    reward: 'ShareButton',
    giveup: 'GiveupButton',
    answers: () => recorder.shares,
  },
};

/**
 * The share popup is opened through RecordManager, with a video path set first, while the others
 * are shown by name. Waiting for the node and then for OPEN_MS lets the opening animation end
 * before the first tap.
 */
async function open(popup: Popup): Promise<void> {
  if (popup.name === 'ShareRecordNode') {
    RecordManager.getInstance().videoPath = '/video/run.mp4';
    RecordManager.getInstance().showShareRecordNode();
  } else {
    PopupManager.getInstance().show(popup.name, PopupCacheMode.Normal);
  }
  await w.h.until(() => popupNode(popup.name) !== null);
  await w.h.advance(OPEN_MS);
}

beforeEach(() => {
  w = popupWorld();
  // The channel has to be set after popupWorld, which itself switches to the web.
  onChannel(Platform.Douyin, 'Douyin');
  data().OtherData = { otherDataConfig: { DailyDimondNum: [100, 150, 200] } } as never;
  // One claim already made selects index 1 of the list above, so the plain daily claim pays 150
  // and the doubled one 300.
  data().DayliyData.getDaliyDimondTimes = 1;
  RecordManager.resetInstance();
  recorder = new RecordingRecorderSdk();
  setRecorderSdk(recorder);
});

afterEach(() => {
  setRecorderSdk(null);
  CC_Platform.reset();
});

describe('one payout and one close', () => {
  type Script = (p: Popup) => void;
  const rewardTwiceAnsweredTwice: Script = (p) => {
    click(p.name, p.reward);
    click(p.name, p.reward);
    click(p.name, p.giveup);
    // The same answer is called twice, as an SDK that reports a result twice would do; the second
    // call must add no credit.
    p.answers()[0]!(true);
    p.answers()[0]!(true);
  };
  const giveupTwice: Script = (p) => {
    click(p.name, p.giveup);
    click(p.name, p.giveup);
  };
  /** Name, popup, what happens before the close ends, requests made, credits. */
  const cases: [string, Popup, Script, number, [number, unknown][]][] = [
    ['offer: a doubled tap, a doubled answer', POPUPS.offer!, rewardTwiceAnsweredTwice, 1, [[100, 'get_ad']]],
    [
      'daily: a doubled tap, a doubled answer',
      POPUPS.daily!,
      rewardTwiceAnsweredTwice,
      1,
      [[300, 'get_everyday_double']],
    ],
    ['share: a doubled tap, a doubled answer', POPUPS.share!, rewardTwiceAnsweredTwice, 1, [[50, null]]],
    ['offer: give-up twice', POPUPS.offer!, giveupTwice, 0, []],
    ['daily: the plain claim twice', POPUPS.daily!, giveupTwice, 0, [[150, 'get_everyday']]],
  ];

  it.each(cases)('%s, then taps during the close', async (_, popup, script, requests, credited) => {
    await open(popup);
    script(popup);
    // After 100 ms the closing animation, 0.3 s long, is still running, so the buttons can still
    // be tapped and must do nothing.
    await w.h.advance(100);
    click(popup.name, popup.reward);
    click(popup.name, popup.giveup);
    // The give-up scripts make no request, so there may be no last answer to call; the optional
    // call covers that.
    popup.answers().at(-1)?.(true);
    await w.h.advance(CLOSE_MS);
    expect(popup.answers()).toHaveLength(requests);
    expect(w.credits).toEqual(credited);
    expect(popupNode(popup.name)).toBeNull();
  });

  it.each(Object.values(POPUPS))(
    '$name hidden while its request runs pays nothing on the answer',
    async (p) => {
      await open(p);
      click(p.name, p.reward);
      PopupManager.getInstance().hide(p.name);
      // The reward is earned only after the popup was hidden, so it has no popup left to pay
      // through and no credit is recorded.
      p.answers()[0]!(true);
      await w.h.advance(CLOSE_MS);
      expect(w.credits).toEqual([]);
    },
  );

  it.each([
    ['AddDimondNode', true],
    ['DailyDimondGetNode', true],
    ['ShareRecordNode', false],
  ])('%s keeps its prefab after closing: %s', async (name, kept) => {
    const popup = Object.values(POPUPS).find((p) => p.name === name)!;
    await open(popup);
    click(name, popup.giveup);
    await w.h.advance(CLOSE_MS);
    // NodeFab holds the prefabs kept for reopening; the share popup's is released on close, while
    // the other two stay.
    expect(PopupManager.getInstance().NodeFab.has(name)).toBe(kept);
  });
});
