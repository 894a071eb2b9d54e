import { afterEach, describe, expect, it } from 'vitest';
import { find } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import { GameNativeHostFake } from '@hosts/game-native';
import { createIosHostFake } from '@hosts/ios';
import { fakeNativeData, type FakeAdObject, MiniGameAdHostFake } from '@hosts/mini-game/ad-fake';
import { installMiniGameAdFake, type MiniGameAdHostName } from '@hosts/mini-game/ad-hosts';
import type { NativeAppHostFake } from '@hosts/native-app/native-app-fake';
import { AD_FACADE_OPERATIONS, type AdSdk, setAdSdk } from '@game/services/ads/ad-sdk';
import { Platform } from '@game/services/channel/Platform';
import type { DataManager } from '@game/services/records/DataManager';
import { PopupName } from '@game/services/popups/PopupName';
import { QVKAd, TEST_VIDEO_SECONDS } from '@sdk/ad';
import { Autoplay } from '../../support/autoplay';
import type { Harness } from '../../support/harness';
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

const uninstall: (() => void)[] = [];

useRunContent();
afterEach(() => {
  while (uninstall.length) uninstall.pop()!();
  setAdSdk(null);
});

/**
 * The channel's host with its ad services: every ad loaded, and a shown video
 * watched to its end; on the app builds also the app's own native classes.
 */
type Host = { fill(): void; endVideo(h: Harness): Promise<void>; native?: GameNativeHostFake };

function miniGame(name: MiniGameAdHostName): () => Host {
  return () => {
    const fake = new MiniGameAdHostFake(name);
    uninstall.push(installMiniGameAdFake(name, fake));
    return {
      fill: () => {
        for (const [kind, made] of Object.entries(fake.made))
          for (const ad of made as FakeAdObject<unknown, unknown>[])
            ad.emitLoad(kind === 'native' ? { adList: [fakeNativeData(`${kind}-1`)] } : undefined);
      },
      endVideo: async (h) => {
        await h.advance(50);
        fake.video()!.emitClose({ isEnded: true });
        fake.video()!.emitLoad();
      },
    };
  };
}

/** The app on its device: the ad bridge's host behind the host of the app's own native classes. */
function nativeApp(make: () => NativeAppHostFake, runtime: RuntimePlatform): () => Host {
  return () => {
    configureSys({ platform: runtime });
    const fake = make();
    const app = new GameNativeHostFake(fake);
    native.setHost(app);
    return {
      native: app,
      fill: () => {
        for (const kind of ['video', 'inters', 'banner', 'nativeImage', 'nativeIcon'] as const)
          fake.fill(kind);
      },
      endVideo: async (h) => {
        await h.advance(50);
        fake.emit('video', 'close', 'ended');
        fake.fill('video');
      },
    };
  };
}

const HOSTS: [string, Platform, () => Host][] = [
  ['VIVO', Platform.VIVO, miniGame('vivo')],
  ['OPPO', Platform.OPPO, miniGame('oppo')],
  ['Android', Platform.Android, nativeApp(() => createAndroidHostFake('1234666'), RuntimePlatform.ANDROID)],
  ['Douyin', Platform.Douyin, miniGame('douyin')],
  ['QQ', Platform.QQ, miniGame('qq')],
  ['IOS', Platform.IOS, nativeApp(createIosHostFake, RuntimePlatform.IPHONE)],
  ['Wechat', Platform.Wechat, miniGame('wechat')],
  ['Huawei', Platform.Huawei, miniGame('huawei')],
  ['Xiaomi', Platform.Xiaomi, miniGame('xiaomi')],
  [
    'Web',
    Platform.Web,
    () => ({ fill: () => {}, endVideo: (h) => h.advance(TEST_VIDEO_SECONDS * 1000 + 500) }),
  ],
  ['Kuaishou', Platform.Kuaishou, miniGame('kuaishou')],
  ['Google', Platform.Google, nativeApp(() => createAndroidHostFake('1234668'), RuntimePlatform.ANDROID)],
];

const shown = (arg: unknown): string =>
  typeof arg === 'object' && arg !== null ? `@${(arg as { name?: string }).name ?? 'object'}` : String(arg);

/** The real SDK facade behind a recorder of the game's ad calls (flag questions left out). */
function recordingFacade(calls: string[]): AdSdk {
  const real = QVKAd.getInstance() as unknown as Record<string, (...args: unknown[]) => unknown>;
  const entries = AD_FACADE_OPERATIONS.map((op) => [
    op,
    (...args: unknown[]) => {
      const shownArgs = args.filter((a) => typeof a !== 'function').map(shown);
      if (!/^get.*Flag$/.test(op)) calls.push(`${op}(${shownArgs.join(',')})`);
      return real[op]!(...args);
    },
  ]);
  return Object.fromEntries(entries) as AdSdk;
}

interface ChannelRun extends EnteredRun {
  store: DataManager;
  calls: string[];
  /** Where each page's calls begin. */
  pageCall: Map<string, number>;
  hostOf: Host;
  autoplay: Autoplay | null;
}

function steer(r: ChannelRun, intent: 'win' | 'lose' | null): void {
  r.autoplay?.stop();
  r.autoplay = intent ? new Autoplay(r.h, r.run, intent) : null;
}

async function enterRun(
  platform: Platform,
  makeHost: () => Host,
  intent: 'win' | 'lose',
): Promise<ChannelRun> {
  const w = await loadRunWorld(platform);
  const host = makeHost();
  const sdk = QVKAd.getInstance();
  sdk.setChannelId(w.store.ChannelId ?? '0');
  sdk.initAd();
  sdk.createAd();
  host.fill();
  await w.h.advance(50);
  // The adapter keeps the host it was made with; the host's file services (QQ's song cache) are not under test.
  while (uninstall.length) uninstall.pop()!();
  const calls: string[] = [];
  setAdSdk(recordingFacade(calls));
  const { asks, pageCall } = recordPopups(() => calls.length);
  const run = await reachRun(w.h);
  const r: ChannelRun = {
    h: w.h,
    run,
    store: w.store,
    calls,
    asks,
    pageCall,
    hostOf: host,
    autoplay: null,
  };
  steer(r, intent);
  w.h.tap(TOUCH_AREA);
  return r;
}

const inters = (placement?: string): string => `showInters(undefined,${placement})`;
const nativeImage = ['hideBanner()', 'hideBanner()', 'showNativeImage(0,0,0,0)'];
const wechat = [
  inters(),
  'hideBanner()',
  'showBlock(landscape,0.1,0.1,5)',
  'showNavigateIcon(180,180,600,200)',
];
const qqBlock = ['hideBanner()', 'showBlock(landscape,35,240,5)'];

const wheel = 'showVideo(win_lottery)';

/**
 * What each channel asks of the ad SDK on its win page, its wheel's reward
 * taken through the button that asks for a video (and whether a video plays).
 */
const WIN_ADS: Record<string, [calls: string[], button: string, plays: boolean]> = {
  VIVO: [[wheel, 'showBanner(0)', inters()], 'videoButton', true],
  OPPO: [[wheel, inters()], 'videoButton', true],
  Android: [
    [...nativeImage, 'hideBanner()', inters('胜利'), wheel, 'showBanner(0)', 'hideBanner()'],
    'videoButton',
    true,
  ],
  Douyin: [[wheel, inters(), 'showBanner(0)'], 'DouyinVideoButton', true],
  QQ: [[wheel, ...qqBlock], 'videoButton', true],
  IOS: [[wheel, 'showBanner(0)', inters()], 'videoButton', true],
  Wechat: [[wheel, ...wechat], 'videoButton', true],
  Huawei: [[wheel, 'showBanner(0)', inters()], 'videoButton', true],
  // Only the diamond counter beside the wheel.
  Xiaomi: [[wheel], 'videoButton', true],
  Web: [[wheel, inters()], 'videoButton', true],
  Kuaishou: [[wheel, inters()], 'videoButton', true],
  // The facade shows neither banners nor interstitials on Google, and its wheel takes the reward without a video.
  Google: [[], 'videoButton', false],
};

/** The videos each app announces to its host through the game's native bridge; none elsewhere. */
const ANNOUNCED: Partial<Record<string, string[]>> = {
  Android: ['com/qvk/sdk/ndk/AndroidNDKHelper.showTAWithType(showAndroidADWithType,0)'],
};

/** The native bridge's messages that reached the app's host. */
const announced = (r: ChannelRun): string[] =>
  r.hostOf.native?.trace().filter((c) => c.includes('.showTAWithType(')) ?? [];

/** What each channel asks of the ad SDK in the relive dialog and on its fail page. */
const FAIL_ADS: Record<string, [relive: string[], fail: string[]]> = {
  VIVO: [[inters()], ['showNavigateBoxBanner()']],
  OPPO: [[], ['hideNativeImage()', inters()]],
  Android: [[inters(), ...nativeImage], []],
  Douyin: [[], ['showBanner(0)', inters()]],
  QQ: [[], [...qqBlock, inters()]],
  IOS: [[], [inters()]],
  Wechat: [[], wechat],
  Huawei: [[], [inters()]],
  Xiaomi: [[], []],
  Web: [[], [inters()]],
  Kuaishou: [[], [inters()]],
  Google: [[], []],
};

describe('every channel but the publisher one, booted on its host fake, through whole runs', () => {
  it.each(HOSTS)(
    '%s: a won run to its win page, where a video mutes the music until it ends',
    async (name, platform, host) => {
      const r = await enterRun(platform, host, 'win');
      playUntil(r, () => r.asks.length > 0);
      expect(r.asks).toEqual([PopupName.WinNode]);
      steer(r, null);
      await r.h.until(() => find('Canvas/WinNode') !== null);
      // Where the page turns its wheel, the spun reward is taken through its video, and the page's ads come in.
      await r.h.advance(6000);
      const [calls, button, plays] = WIN_ADS[name]!;
      const volumes = musicVolumes();
      r.h.tap(`${WIN}/LotteryNode/${button}`);
      expect(volumes).toEqual(plays ? [0] : []);
      if (plays) await r.hostOf.endVideo(r.h);
      await r.h.advance(5000);
      expect(since(r, PopupName.WinNode)).toEqual(calls);
      expect(announced(r)).toEqual(ANNOUNCED[name] ?? []);
      // Back once when the video ends; later sets are the music's own fade-in.
      if (plays)
        expect([volumes[1], volumes.filter((v) => v === 0)]).toEqual([r.store.userData.MusicVolume, [0]]);
    },
  );

  it.each(HOSTS)(
    '%s: a lost run through the relive dialog to its fail page',
    async (name, platform, host) => {
      const r = await enterRun(platform, host, 'lose');
      playUntil(r, () => r.asks.length > 0);
      steer(r, null);
      const relive = await giveUpRelive(r.h, () => since(r, PopupName.ReliveNode));
      expect([relive, since(r, PopupName.FaillNode)]).toEqual(FAIL_ADS[name]);
      expect(r.asks).toEqual([PopupName.ReliveNode, PopupName.FaillNode]);
    },
  );
});

describe('the video relive on Google', () => {
  it('mutes the music while the video plays and brings it back once', async () => {
    const [, platform, host] = HOSTS.find(([name]) => name === 'Google')!;
    const r = await enterRun(platform, host, 'lose');
    playUntil(r, () => r.asks.length > 0);
    steer(r, null);
    await r.h.until(() => find(`${RELIVE}/videoButton`)?.active === true);
    const volumes = musicVolumes();
    r.h.tap(`${RELIVE}/videoButton`);
    const under = [...volumes];
    await r.hostOf.endVideo(r.h);
    await r.h.advance(500);
    expect(under).toEqual([0]);
    expect(volumes).toEqual([0, r.store.userData.MusicVolume]);
    expect(since(r, PopupName.ReliveNode).filter((c) => c.startsWith('showVideo'))).toHaveLength(1);
    expect(announced(r)).toEqual([]);
  });
});
