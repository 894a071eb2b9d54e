/*
 * Calls NativeSDK operations on four kinds of build and compares what reaches the native host,
 * what comes back and what is logged. `boot` sets up one build: platform, channel flags, a fake
 * host and, where the build has a channel id, a started ad SDK. The OPERATIONS table holds an
 * expected outcome for each operation on each build, and CASES turns it into single tests that
 * boot first and act second. Empty arguments and mixed platform and flag settings have tables of
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { configureSys, native, RuntimePlatform } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import { GameNativeHostFake } from '@hosts/game-native';
import type { NativeAppHostFake } from '@hosts/native-app/native-app-fake';
import { QVKAd } from '@sdk/ad';
import { NativeSDK, type NativeChannelFlags, useNativeChannel } from '@sdk/native';
import { startStage } from '../ad/ad-sdk-fixture';

type Env = 'Android' | 'Google' | 'iOS' | 'Web';

const NONE: NativeChannelFlags = { IOS: false, Android: false, Google: false, plovan: false, OPPO: false };

/** Each build: the runtime, the channel flags and the ad SDK's channel id (none: the SDK stays unstarted). */
const BUILDS: Record<Env, [RuntimePlatform, Partial<NativeChannelFlags>, string | null]> = {
  Android: [RuntimePlatform.ANDROID, { Android: true }, '1234666'],
  Google: [RuntimePlatform.ANDROID, { Google: true }, '1234668'],
  iOS: [RuntimePlatform.IPHONE, { IOS: true }, null],
  Web: [RuntimePlatform.DESKTOP_BROWSER, {}, null],
};

const SONG = 'https://music.test/song/a.mp3';
/**
 * The helper class tells the two Android builds apart in the trace: the Android channel goes
 * through this one, Google through ABROAD.
 */
const AD = 'com/qvk/sdk/ndk/AndroidNDKHelper';
const ABROAD = 'com/qvk/sdk/ndk/AbroadSdkHelper';

let fake: GameNativeHostFake;
let adHost: NativeAppHostFake;
let logs: LogCapture;

function boot(env: Env): void {
  const [platform, flags, channelId] = BUILDS[env];
  configureSys({ platform });
  useNativeChannel({ ...NONE, ...flags });
  adHost = createAndroidHostFake(channelId ?? '0');
  // 'fr' differs from the answers expected without the host, 'zh' on iOS and 'en' on Web, so a
  // language taken from the host cannot be mistaken for a default.
  adHost.language = 'fr';
  fake = new GameNativeHostFake(adHost);
  fake.songSeconds.set(SONG, 42);
  // The host answers in text. The iOS row expects the numbers 7 and 3, so these two are converted
  // on the way, whereas the song length comes back as the text '42'.
  fake.cavInfo = '7';
  fake.stopCaverAnswer = '3';
  native.setHost(fake);
  if (channelId) {
    QVKAd.getInstance().setChannelId(channelId);
    QVKAd.getInstance().initAd();
  }
  // Starting the ad SDK may already have called the host. Clearing the list, and capturing the log
  // only now, leaves just what the operation itself causes.
  fake.calls.length = 0;
  logs = logSink.capture();
}

beforeEach(() => startStage());
afterEach(() => {
  logs.restore();
  useNativeChannel(null);
  NativeSDK.setFaceback(null);
});

/** What one build shows of a call: the host calls in order, the answer, and a console line when one is due. */
interface Outcome {
  /**
   * The list is compared even when empty, so a build on which an operation does nothing must make
   * no host call. `answer` and `line` are checked only where given.
   */
  calls: string[];
  answer?: unknown;
  line?: string;
}

const none: Outcome = { calls: [] };
const calls = (...c: string[]): Outcome => ({ calls: c });
/**
 * The ad, video and privacy calls reach the Android helpers as a name with text data through one
 * method, so videoUIShow(1) appears as showTAWithType(videoUIShow,1) on the helper class.
 */
const message = (cls: string, name: string, data: string): string => `${cls}.showTAWithType(${name},${data})`;
const both = (name: string, data: string): Pick<Record<Env, Outcome>, 'Android' | 'Google'> => ({
  Android: calls(message(AD, name, data)),
  Google: calls(message(ABROAD, name, data)),
});

/**
 * The operation is a function so that it runs only after `boot` has set up the build. The Record
 * type demands an outcome for all four builds, even when that is `none`.
 */
const OPERATIONS: [string, () => unknown, Record<Env, Outcome>][] = [
  [
    'getLanguage',
    () => NativeSDK.getLanguage(),
    {
      Android: { calls: [`${AD}.getLanguage()`], answer: 'fr' },
      Google: { calls: [`${ABROAD}.getLanguage()`], answer: 'fr' },
      iOS: { calls: [], answer: 'zh' },
      Web: { calls: [], answer: 'en' },
    },
  ],
  [
    'showADWithType("revive", "0")',
    () => NativeSDK.showADWithType('revive', '0'),
    {
      ...both('showAndroidADWithType', '0'),
      iOS: calls('RQADManagerVC.showiOSADWithType:Platform:(revive,0)'),
      Web: none,
    },
  ],
  [
    'showADWithScene(3, "0")',
    () => NativeSDK.showADWithScene(3, '0'),
    {
      ...both('showAndroidADWithScene', '0'),
      iOS: calls('RQADManagerVC.showiOSADWithScene:Platform:(3,0)'),
      Web: none,
    },
  ],
  [
    'videoUIShow(1)',
    () => NativeSDK.videoUIShow(1),
    { ...both('videoUIShow', '1'), iOS: calls('RQADManagerVC.videoUIShow:(1)'), Web: none },
  ],
  ['showPrivacy', () => NativeSDK.showPrivacy(), { ...both('showPrivacyPolicy', '1'), iOS: none, Web: none }],
  [
    'showscore',
    () => NativeSDK.showscore(),
    {
      Android: { calls: [], line: 'no store rating' },
      Google: calls(`${ABROAD}.startAppStore()`, message(ABROAD, 'BrumoComment', '1')),
      iOS: none,
      Web: { calls: [], line: 'no store rating' },
    },
  ],
  [
    'showTAEventData',
    () => NativeSDK.showTAEventData({ level: 3 }),
    {
      Android: none,
      Google: none,
      iOS: calls('systemSetting.showTAEventData:({"level":3})'),
      Web: { calls: [], line: '数数事件属性上报 {"level":3}' },
    },
  ],
  [
    'showTAWithType',
    () => NativeSDK.showTAWithType('win', { song: 'a' }),
    {
      Android: none,
      Google: none,
      iOS: calls('systemSetting.showTAWithType:withData:(win,{"song":"a"})'),
      Web: { calls: [], line: '数数埋点事件上报 win {"song":"a"}' },
    },
  ],
  [
    'addUser',
    () => NativeSDK.addUser({ coins: 5 }),
    {
      Android: none,
      Google: none,
      iOS: calls('systemSetting.addUser:({"coins":5})'),
      Web: { calls: [], line: '数数累加用户属性 {"coins":5}' },
    },
  ],
  [
    'setUser',
    () => NativeSDK.setUser({ vip: true }),
    {
      Android: none,
      Google: none,
      iOS: calls('systemSetting.setUser:({"vip":true})'),
      Web: { calls: [], line: '数数设置用户属性 {"vip":true}' },
    },
  ],
  [
    'playMusic looping',
    () => NativeSDK.playMusic(SONG, true),
    {
      Android: { calls: [], line: `playMusic ${SONG} 1` },
      Google: { calls: [], line: `playMusic ${SONG} 1` },
      iOS: { calls: [`systemManage.playMusic:isLoop:(${SONG},1)`], line: `playMusic ${SONG} 1` },
      Web: { calls: [], line: `playMusic ${SONG} 1` },
    },
  ],
  [
    'playMusic once, then its length and clock',
    () => {
      // Leaving out the second argument reaches iOS as 0, where the looping row has 1. The length
      // of 42 was set in `boot` for this very SONG, so the address has to be the same.
      NativeSDK.playMusic(SONG);
      // The array is filled from left to right, which gives the order of the two calls in the iOS
      // trace.
      return [NativeSDK.getMusicDritionTime(), NativeSDK.getCurrentTime()];
    },
    {
      Android: { calls: [], answer: [0, 0] },
      Google: { calls: [], answer: [undefined, undefined] },
      iOS: {
        calls: [
          `systemManage.playMusic:isLoop:(${SONG},0)`,
          'systemManage.getMusicDritionTime()',
          'systemManage.getCurrentTime()',
        ],
        answer: ['42', '0'],
      },
      Web: { calls: [], answer: [undefined, undefined] },
    },
  ],
  [
    'pauseMusic, stopMusic',
    () => {
      NativeSDK.pauseMusic();
      NativeSDK.stopMusic();
    },
    {
      Android: none,
      Google: none,
      iOS: calls('systemManage.pauseMusic()', 'systemManage.stopMusic()'),
      Web: none,
    },
  ],
  [
    'setMusicVolume(0.5)',
    () => NativeSDK.setMusicVolume(0.5),
    { Android: none, Google: none, iOS: calls('systemManage.setMusicVolume:(0.5)'), Web: none },
  ],
  [
    'startAVCapture',
    () => NativeSDK.startAVCapture(),
    { Android: none, Google: none, iOS: calls('appAVCaptureClass.startAVCapture:withH:()'), Web: none },
  ],
  [
    'alertCav',
    () => NativeSDK.alertCav(),
    {
      Android: { calls: [], line: 'IOS弹窗获取摄像头权限' },
      Google: { calls: [], line: 'IOS弹窗获取摄像头权限' },
      iOS: { calls: ['appAVCaptureClass.alertCav()'], line: 'IOS弹窗获取摄像头权限' },
      Web: { calls: [], line: 'IOS弹窗获取摄像头权限' },
    },
  ],
  [
    'getCavInfo, stopCaver',
    () => [NativeSDK.getCavInfo(), NativeSDK.stopCaver()],
    {
      Android: { calls: [], answer: [false, undefined] },
      Google: { calls: [], answer: [false, undefined] },
      iOS: { calls: ['appAVCaptureClass.getCavInfo()', 'appAVCaptureClass.stopCaver()'], answer: [7, 3] },
      Web: { calls: [], answer: [false, undefined] },
    },
  ],
];

const ENVS: Env[] = ['Android', 'Google', 'iOS', 'Web'];
/**
 * One operation becomes four cases, one for each build, so a failure names both.
 */
const CASES = OPERATIONS.flatMap(([name, act, outcomes]) =>
  ENVS.map((env): [string, Env, () => unknown, Outcome] => [name, env, act, outcomes[env]]),
);

describe('every bridge operation, on each build', () => {
  it.each(CASES)('%s on %s', (_, env, act, expected) => {
    boot(env);
    const answer = act();
    expect(fake.trace()).toEqual(expected.calls);
    // The key is looked for, not its value, so that a row may expect a falsy or undefined answer;
    // rows without it leave the return value unchecked.
    if ('answer' in expected) expect(answer).toEqual(expected.answer);
    if (expected.line) expect(logs.texts().some((l) => l.includes(expected.line!))).toBe(true);
  });
});

describe('the ad calls refuse an empty first argument on every build', () => {
  // The second argument of the two ad calls is the same '0' that the table above uses, so the
  // refusal is due to the first one. Scene 0 counts as empty, unlike scene 3 there.
  const EMPTY: [string, () => void, string][] = [
    ['showADWithType("")', () => NativeSDK.showADWithType('', '0'), 'showADWithType参数错误'],
    ['showADWithScene(0)', () => NativeSDK.showADWithScene(0, '0'), 'showADWithScene参数错误'],
    ['videoUIShow(undefined)', () => NativeSDK.videoUIShow(undefined), 'videoUIShow参数错误'],
  ];
  it.each(ENVS.flatMap((env) => EMPTY.map(([name, act, line]) => [name, env, act, line] as const)))(
    '%s on %s sends nothing',
    (_, env, act, line) => {
      boot(env);
      act();
      expect(fake.trace()).toEqual([]);
      expect(logs.texts().some((l) => l.includes(line))).toBe(true);
    },
  );
});

describe('the language', () => {
  // The rows that offer 'de' expect 'en' all the same: the host has a language, but these settings
  // must not let it through. The first row has a started ad SDK and an empty text from the host,
  // which also ends in 'en'.
  it.each<[string, RuntimePlatform, Partial<NativeChannelFlags>, string | null, string | undefined, string]>([
    [
      'an Android app whose host has no language',
      RuntimePlatform.ANDROID,
      { Android: true },
      '1234666',
      '',
      'en',
    ],
    [
      'the publisher build before the ad SDK has started',
      RuntimePlatform.ANDROID,
      { plovan: true },
      null,
      'de',
      'en',
    ],
    ['the iOS channel in a browser', RuntimePlatform.DESKTOP_BROWSER, { IOS: true }, null, 'de', 'en'],
    ['an iPhone on the Android channel', RuntimePlatform.IPHONE, { Android: true }, null, 'de', 'en'],
  ])('%s answers %s', (_, platform, flags, channelId, hostLanguage, expected) => {
    // Set up by hand rather than with `boot`, since some rows pair a platform and flags that no
    // Env has, such as an iPhone with the Android flag.
    configureSys({ platform });
    useNativeChannel({ ...NONE, ...flags });
    const host = createAndroidHostFake(channelId ?? '0');
    host.language = hostLanguage;
    native.setHost(new GameNativeHostFake(host));
    if (channelId) {
      QVKAd.getInstance().setChannelId(channelId);
      QVKAd.getInstance().initAd();
    }
    // afterEach restores this capture, so it is started here even though no log line is checked.
    logs = logSink.capture();
    expect(NativeSDK.getLanguage()).toBe(expected);
  });
});
