import { describe, expect, it, vi } from 'vitest';
import { director, find, KeyCode } from '@engine/core';
import { AdManager } from '@game/services/ads/AdManager';
import { publisherSdk } from '@game/services/ads/publisher-sdk';
import { Platform } from '@game/services/channel/Platform';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { PopupName } from '@game/services/popups/PopupName';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { ACTION_EXIT_BACK, BaseManager, plovan_SdkManager } from '@sdk/publisher';
import { QVKAd } from '@sdk/ad';
import { Autoplay } from '../../support/autoplay';
import {
  giveUpRelive,
  loadRunWorld,
  musicVolumes,
  playUntil,
  reachRun,
  recordPopups,
  RELIVE,
  since,
  TOUCH_AREA,
  useRunContent,
  WIN,
  type EnteredRun,
} from './run-fixtures';

/** The manager operations the game's calls end in, recorded by name. */
const RECORDED = [
  'getHaveVideo',
  'showRewardedVideoAd',
  'showSpotByOther',
  'showBannerByBottom',
  'hideBanner',
  'callAndroid',
  'vibrateShort',
  'vibrateLong',
] as const;

useRunContent();

interface PlovanRun extends EnteredRun {
  /** What reached the publisher SDK's manager, in order; vibrations counted apart. */
  calls: string[];
  vibrations: { short: number; long: number };
  pageCall: Map<string, number>;
  /** Videos asked of the ad SDK, which this channel never starts. */
  adSdkVideos: () => number;
}

/** The arguments as JSON, callbacks and trailing gaps left out. */
function shownArgs(args: unknown[]): string {
  const shown = args.filter((a) => typeof a !== 'function');
  while (shown.length && shown.at(-1) === undefined) shown.pop();
  return shown.map((a) => JSON.stringify(a)).join(',');
}

function recordManager(manager: BaseManager, r: Pick<PlovanRun, 'calls' | 'vibrations'>): void {
  const m = manager as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of RECORDED) {
    const real = m[name]!.bind(manager);
    vi.spyOn(m, name).mockImplementation((...args: unknown[]) => {
      if (name === 'vibrateShort') r.vibrations.short++;
      else if (name === 'vibrateLong') r.vibrations.long++;
      else r.calls.push(`${name}(${shownArgs(args)})`);
      return real(...args);
    });
  }
}

async function enterRun(intent: 'win' | 'lose'): Promise<PlovanRun & { autoplay: Autoplay }> {
  const w = await loadRunWorld(Platform.plovan, (store) => {
    store.userData.ShakePhoneFlag = true;
    // The wheel opens with the interstitial first.
    store.allParams.lottery_inters_delay = 0;
  });
  AdManager.resetState();
  // As the first scene starts it on this channel: the SDK's facade, with no options.
  publisherSdk().init();
  const manager = plovan_SdkManager.instance!;
  const r = { calls: [] as string[], vibrations: { short: 0, long: 0 } };
  recordManager(manager, r);
  const adSdk = vi.spyOn(QVKAd.getInstance(), 'showVideo');
  const { asks, pageCall } = recordPopups(() => r.calls.length);
  const run = await reachRun(w.h);
  const autoplay = new Autoplay(w.h, run, intent);
  w.h.tap(TOUCH_AREA);
  return { h: w.h, run, ...r, asks, pageCall, adSdkVideos: () => adSdk.mock.calls.length, autoplay };
}

describe('the plovan channel, its ads, back key and vibration through the publisher SDK', () => {
  it('a won run: the wheel takes its reward through the SDK video, with the banner and the sign interstitial', async () => {
    const r = await enterRun('win');
    expect(CC_Platform.plovan).toBe(true);
    playUntil(r, () => r.asks.length > 0);
    r.autoplay.stop();
    expect(r.asks).toEqual([PopupName.WinNode]);
    expect([r.vibrations.short > 0, r.vibrations.long]).toEqual([true, 0]);
    await r.h.until(() => find('Canvas/WinNode') !== null);
    await r.h.advance(6000);
    const volumes = musicVolumes();
    const audio = audioEngineMamager.getInstance();
    r.h.tap(`${WIN}/LotteryNode/videoButton`);
    await r.h.advance(5000);
    // The run's own banner came before the page.
    expect(r.calls.slice(0, r.pageCall.get(PopupName.WinNode))).toEqual(['showBannerByBottom({})']);
    expect(since(r, PopupName.WinNode)).toEqual([
      'getHaveVideo()',
      'showSpotByOther("sign")',
      'getHaveVideo()',
      'showRewardedVideoAd("")',
      'showBannerByBottom({})',
    ]);
    // Muted for the video, back when the SDK granted it.
    expect(volumes.slice(0, 2)).toEqual([0, audio.MusicVolume]);
    expect(r.adSdkVideos()).toBe(0);
    director.input.keyDown(KeyCode.BACK);
    r.h.frame();
    expect(r.calls.at(-1)).toBe(`callAndroid(${ACTION_EXIT_BACK})`);
  });

  it('a lost run: the run banner, the relive dialog and the fail page, with a long vibration at the break', async () => {
    const r = await enterRun('lose');
    playUntil(r, () => r.asks.length > 0);
    r.autoplay.stop();
    const relive = await giveUpRelive(r.h, () => since(r, PopupName.ReliveNode));
    expect(r.asks).toEqual([PopupName.ReliveNode, PopupName.FaillNode]);
    // The run's banner; the relive dialog and the fail page ask the SDK for nothing on this channel.
    expect([r.calls.slice(0, 1), relive, since(r, PopupName.FaillNode)]).toEqual([
      ['showBannerByBottom({})'],
      [],
      [],
    ]);
    expect(find(`${RELIVE}/videoButton`)?.active ?? false).toBe(false);
    expect(r.vibrations.long).toBeGreaterThan(0);
    director.input.keyDown(KeyCode.ESCAPE);
    r.h.frame();
    expect(r.calls.at(-1)).toBe(`callAndroid(${ACTION_EXIT_BACK})`);
  });
});
