/*
 * Plays a won and a lost run of the plovan app against a fake native host and checks the exact
 * calls the publisher's host class receives. appRun boots the app and notes how many calls had
 * been made when each page was asked for; sentFrom and since use those marks to cut the call list
 * by page. The won run is repeated on Android and iOS, whose method names and abilities differ,
 * and the test itself plays the host's part by reporting the video's progress.
 */
import { describe, expect, it } from 'vitest';
import { director, find, KeyCode } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { GameNativeHostFake, PUBLISHER_ANDROID_CLASS, PUBLISHER_IOS_CLASS } from '@hosts/game-native';
import { AdManager } from '@game/services/ads/AdManager';
import { publisherSdk } from '@game/services/ads/publisher-sdk';
import { Platform } from '@game/services/channel/Platform';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { PopupName } from '@game/services/popups/PopupName';
import { NativeManager, plovan_SdkManager } from '@sdk/publisher';
import { Autoplay } from '../../support/autoplay';
import {
  giveUpRelive,
  loadRunWorld,
  musicVolumes,
  playUntil,
  reachRun,
  recordPopups,
  TOUCH_AREA,
  useRunContent,
  WIN,
  type EnteredRun,
} from './run-fixtures';

useRunContent();

interface AppRun extends EnteredRun {
  app: GameNativeHostFake;
  /** Where each page's host calls begin. */
  pageCall: Map<string, number>;
  /**
   * Kept so that playToPage can stop it once a page is asked for.
   */
  autoplay: Autoplay;
  /** The publisher's host class of the device. */
  hostClass: string;
}

/** What the game's run sent the publisher's host, switch questions left out. */
const sentFrom = (r: AppRun, from = 0): string[] =>
  r.app
    .callsTo(r.hostClass)
    .slice(from)
    .filter((c) => !c.startsWith('getValue2'));

/**
 * The page's mark counts calls before any filtering, so the cut has to come before the filter. A
 * page that was never asked for has no mark, and the whole list comes back.
 */
const since = (r: AppRun, page: PopupName): string[] => sentFrom(r, r.pageCall.get(page));

/** The plovan app on its device, the publisher's host scripted with its video switch, up to a run. */
async function appRun(
  intent: 'win' | 'lose',
  device: RuntimePlatform = RuntimePlatform.ANDROID,
): Promise<AppRun> {
  // Calls are recorded under the class they were sent to, so reading the other device's class
  // would miss them.
  const hostClass = device === RuntimePlatform.ANDROID ? PUBLISHER_ANDROID_CLASS : PUBLISHER_IOS_CLASS;
  const w = await loadRunWorld(Platform.plovan, (store) => {
    store.userData.ShakePhoneFlag = true;
    store.allParams.lottery_inters_delay = 0;
  });
  configureSys({ platform: device });
  const app = new GameNativeHostFake();
  app.values.set('isOpenVideo', 1);
  // The host must be in place before the publisher SDK's init below: its first questions, isAudit
  // and isCross, are part of what the won run checks.
  native.setHost(app);
  AdManager.resetState();
  // As the first scene starts it on this channel.
  publisherSdk().init();
  // The callback gives the number of calls so far, which becomes the page's mark in pageCall.
  const { asks, pageCall } = recordPopups(() => app.callsTo(hostClass).length);
  const run = await reachRun(w.h);
  const autoplay = new Autoplay(w.h, run, intent);
  w.h.tap(TOUCH_AREA);
  return { h: w.h, run, app, asks, pageCall, autoplay, hostClass };
}

/**
 * Autoplay is stopped at the first page, so the input that follows comes from the test alone.
 */
function playToPage(r: AppRun): void {
  playUntil(r, () => r.asks.length > 0);
  r.autoplay.stop();
}

describe('the plovan app on its device: ads, back key and vibration reach the native host', () => {
  interface WonRun {
    booted: string[];
    /** Before the win page, vibrations left out. */
    run: string[];
    vibrates: boolean;
    win: string[];
    back: string;
  }

  // The iOS names carry a colon before the arguments: callAndroid(2102) on Android is
  // callAndroid:(2102) on iOS. The lists are compared whole, so an extra call or a changed order
  // fails.
  const WON: [string, RuntimePlatform, WonRun][] = [
    [
      'Android',
      RuntimePlatform.ANDROID,
      {
        booted: ['getValue2(isAudit)', 'getValue2(isCross)'],
        run: ['getStringValue(isbn)', 'setRecords(init)', 'callAndroid(2102)'],
        vibrates: true,
        win: ['showOtherSpotsAd(Other)', 'callPay(2200)', 'callAndroid(2102)'],
        back: 'callAndroid(1302)',
      },
    ],
    [
      // The iOS host has no interstitial of the "other" kind, no vibration and no ISBN text.
      'iOS',
      RuntimePlatform.IPHONE,
      {
        booted: ['getValue2:(isAudit)', 'getValue2:(isCross)'],
        run: ['callAndroid:(2102)'],
        vibrates: false,
        win: ['callPay:(2200)', 'callAndroid:(2102)'],
        back: 'callAndroid:(1302)',
      },
    ],
  ];

  it.each(WON)(
    'a won run on %s: the wheel gets its reward when the host reports the video watched',
    async (_name, device, want) => {
      const r = await appRun('win', device);
      expect(plovan_SdkManager.instance).toBeInstanceOf(NativeManager);
      // Taken from the raw list, since sentFrom leaves out the getValue2 questions checked here.
      const booted = r.app.callsTo(r.hostClass).slice(0, 2);
      playToPage(r);
      expect(r.asks).toEqual([PopupName.WinNode]);
      const run = sentFrom(r).slice(0, r.pageCall.get(PopupName.WinNode));
      const vibrations = run.filter((c) => c.startsWith('Vibrate'));
      expect(run.filter((c) => !c.startsWith('Vibrate'))).toEqual(want.run);
      // On iOS the list is empty and every() on an empty list is true, so the pair is [false,
      // true]; on Android each vibration must be the 30 one.
      expect([vibrations.length > 0, vibrations.every((c) => c === 'Vibrate(30)')]).toEqual([
        want.vibrates,
        true,
      ]);
      await r.h.until(() => find('Canvas/WinNode') !== null);
      await r.h.advance(6000);
      // The list goes on growing as volumes are set. Starting it just before the tap leaves out
      // earlier changes, so its first entry is the mute for the video.
      const volumes = musicVolumes();
      const audio = audioEngineMamager.getInstance();
      r.h.tap(`${WIN}/LotteryNode/videoButton`);
      await r.h.advance(500);
      // The host loads the video, then reports it watched.
      r.app.report(2300, 1);
      await r.h.advance(500);
      // Has to be read before the next report, after which the callback is expected to be null.
      const pending = (plovan_SdkManager.instance as NativeManager).playVDCallBack !== null;
      // Muted until the host has reported.
      expect(volumes).toEqual([0]);
      // This report ends the wait: the callback is cleared and the volume returns, so the list
      // begins with 0 and then MusicVolume.
      r.app.report(2200, 1);
      await r.h.advance(5000);
      expect([booted, pending, (plovan_SdkManager.instance as NativeManager).playVDCallBack]).toEqual([
        want.booted,
        true,
        null,
      ]);
      expect(since(r, PopupName.WinNode)).toEqual(want.win);
      expect(volumes.slice(0, 2)).toEqual([0, audio.MusicVolume]);
      director.input.keyDown(KeyCode.BACK);
      r.h.frame();
      expect(sentFrom(r).at(-1)).toBe(want.back);
    },
  );

  it('a lost run: the run banner, a long vibration at the break, nothing asked on the relive dialog and fail page', async () => {
    const r = await appRun('lose');
    playToPage(r);
    // The relive dialog is given up so that the run goes on to the fail page; the calls since the
    // dialog was asked for are kept for the check below.
    const relive = await giveUpRelive(r.h, () => since(r, PopupName.ReliveNode));
    expect(r.asks).toEqual([PopupName.ReliveNode, PopupName.FaillNode]);
    const run = sentFrom(r).slice(0, r.pageCall.get(PopupName.ReliveNode));
    expect(run.filter((c) => c.startsWith('callAndroid'))).toEqual(['callAndroid(2102)']);
    // Only its presence is checked, as other vibrations may stand around it; the won run on
    // Android allows nothing but Vibrate(30).
    expect(run).toContain('Vibrate(100)');
    // Vibrations are dropped from the relive list only; after the fail page is asked for, not even
    // a vibration may follow.
    expect([relive.filter((c) => !c.startsWith('Vibrate')), since(r, PopupName.FaillNode)]).toEqual([[], []]);
    // Escape must end in the same host call as the Back key does in the won run on Android.
    director.input.keyDown(KeyCode.ESCAPE);
    r.h.frame();
    expect(sentFrom(r).at(-1)).toBe('callAndroid(1302)');
  });
});
