import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { director, find, KeyCode } from '@engine/core';
import { AdManager } from '@game/services/ads/AdManager';
import { publisherSdk } from '@game/services/ads/publisher-sdk';
import type { GameTS } from '@game/run/GameTS';
import { Platform } from '@game/services/channel/Platform';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { ACTION_EXIT_BACK, BaseManager, plovan_SdkManager } from '@sdk/publisher';
import { QVKAd } from '@sdk/ad';
import { ensureSmallContent, readManifest, type ContentManifest } from '../../../tools/content';
import { Autoplay } from '../../support/autoplay';
import type { Harness } from '../../support/harness';
import { activeRun, loadWorld, openLoad } from '../startup/load-fixtures';

const TOUCH_AREA = 'Canvas/GameNode/TouchArea';
const SONG_FRAMES = 90 * 60;
const WIN = 'Canvas/WinNode/Winpage';
const RELIVE = 'Canvas/ReliveNode/Relive';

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

let songs: ContentManifest['songs'] = [];
const fileOf = (path: string): string => path.split('/').pop()!;

beforeAll(async () => {
  songs = (await readManifest(await ensureSmallContent()))!.songs;
});
afterEach(() => {
  assetManager.setAudioDecoder(null);
  vi.restoreAllMocks();
});

interface PlovanRun {
  h: Harness;
  run: GameTS;
  /** What reached the publisher SDK's manager, in order; vibrations counted apart. */
  calls: string[];
  vibrations: { short: number; long: number };
  asks: string[];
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
  const w = await loadWorld(Platform.plovan, (store) => {
    store.userData.GuideNum = 99;
    store.userData.hasFollowPrivacyAgreement = true;
    store.userData.ShakePhoneFlag = true;
    // The wheel opens with the interstitial first.
    store.allParams.lottery_inters_delay = 0;
  });
  assetManager.setAudioDecoder((_bytes, url) =>
    Promise.resolve({
      duration: songs.find((s) => fileOf(s.audio) === fileOf(url))?.seconds ?? 0,
      data: null,
    }),
  );
  AdManager.resetState();
  // As the first scene starts it on this channel: the SDK's facade, with no options.
  publisherSdk().init();
  const manager = plovan_SdkManager.instance!;
  const r = { calls: [] as string[], vibrations: { short: 0, long: 0 } };
  recordManager(manager, r);
  const adSdk = vi.spyOn(QVKAd.getInstance(), 'showVideo');
  const asks: string[] = [];
  const pageCall = new Map<string, number>();
  const popups = PopupManager.getInstance();
  const show = popups.show.bind(popups);
  vi.spyOn(popups, 'show').mockImplementation((name, ...rest) => {
    asks.push(name);
    pageCall.set(name, r.calls.length);
    show(name, ...rest);
  });
  openLoad();
  await w.h.until(() => activeRun() !== null, 30_000);
  const run = activeRun()!;
  await w.h.until(() => run.node.active && !find('Canvas/MusicLoadNode')!.active, 30_000);
  const autoplay = new Autoplay(w.h, run, intent);
  w.h.tap(TOUCH_AREA);
  return { h: w.h, run, ...r, asks, pageCall, adSdkVideos: () => adSdk.mock.calls.length, autoplay };
}

function playUntil(r: PlovanRun, done: () => boolean): void {
  for (let i = 0; i < SONG_FRAMES && !done(); i++) r.h.frame();
  expect(done(), `popups asked: ${r.asks.join(', ')}`).toBe(true);
}

const since = (r: PlovanRun, page: PopupName): string[] =>
  r.calls.slice(r.pageCall.get(String(page)) ?? r.calls.length);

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
    const volumes: number[] = [];
    const audio = audioEngineMamager.getInstance();
    const set = audio.setMusicVolume.bind(audio);
    vi.spyOn(audio, 'setMusicVolume').mockImplementation((v) => {
      volumes.push(v);
      set(v);
    });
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
    await r.h.until(() => find(RELIVE) !== null);
    const giveUp = find(`${RELIVE}/giveupButton`)!;
    const failed = (): boolean => find('Canvas/FaillNode') !== null;
    await r.h.until(() => failed() || (giveUp.active && giveUp.opacity === 255), 15_000);
    const relive = since(r, PopupName.ReliveNode);
    if (!failed()) r.h.tap(giveUp);
    await r.h.until(failed);
    await r.h.advance(3000);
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
