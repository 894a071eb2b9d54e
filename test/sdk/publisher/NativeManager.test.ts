import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, logSink } from '@engine/core';
import { native } from '@engine/platform';
import { PUBLISHER_REPORT } from '@hosts/game-native';
import {
  managerGlobals,
  NativeManager,
  plovan_SdkManager,
  resetPublisherSdk,
  VIDEO_LOADING_EVENT,
} from '@sdk/publisher';
import { plovan_interface } from '@sdk/publisher/plovan_interface';
import { startNative } from './native-fixture';

afterEach(() => vi.restoreAllMocks());

/** A video request on the facade, its answers collected. */
function requestVideo(): number[] {
  const heard: number[] = [];
  plovan_SdkManager.showRewardedVideoAd((result) => heard.push(result as number));
  return heard;
}

describe('the manager on each build', () => {
  it.each([
    ['android', 'native', 1, 2],
    ['ios', 'native', 1, 0],
  ] as const)('on %s it is the native one, answering %s and %i', (device, name, sys, platform) => {
    const { manager } = startNative(device);
    expect(manager).toBeInstanceOf(NativeManager);
    expect([
      plovan_SdkManager.getSysPlatformName(),
      plovan_SdkManager.getIsNative(),
      manager.platform,
    ]).toEqual([name, sys === 1, platform]);
  });

  it('the start-up reads the audit and promotion switches and reports "init" to the host', () => {
    const { manager, host } = startNative('android', (host) => {
      host.values.set('isAudit', 1);
      host.values.set('isCross', 1);
    });
    expect([manager.projectTestSwitch, manager.isShowCross, plovan_SdkManager.isShenhe()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(host.ownTrace()).toContain('com/util/JsUtil.setRecords(init)');
    managerGlobals.nativeTouchCallBack!();
    expect(host.ownTrace().at(-1)).toBe('com/util/JsUtil.setNativeClick()');
  });
});

describe('the host reports through cpp_Calljs', () => {
  /** Reports in order with a video pending, and what its callback and the loading event heard. */
  const CASES: [string, [number, number][], number[], unknown[]][] = [
    ['the loading state leaves the video pending', [[2300, 1]], [], [1]],
    ['a watched video', [[2200, 1]], [1], []],
    ['a video not watched to its end', [[2200, 0]], [0], []],
    ['any other code settles it too', [[1101, 1]], [1], []],
    [
      'loading, then the end',
      [
        [2300, 1],
        [2300, 0],
        [2200, 1],
      ],
      [1],
      [1, 0],
    ],
    [
      'a second report finds nothing pending',
      [
        [2200, 1],
        [2200, 0],
      ],
      [1],
      [],
    ],
  ];

  it.each(CASES)('%s', (_name, reports, heard, loadingFlags) => {
    const { host } = startNative('android', (h) => h.values.set('isOpenVideo', 1));
    const flags: unknown[] = [];
    director.input.systemEvents.on(VIDEO_LOADING_EVENT, (flag: unknown) => flags.push(flag));
    const answers = requestVideo();
    for (const [type, yes] of reports) host.report(type, yes);
    expect([answers, flags]).toEqual([heard, loadingFlags]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s the request goes to the host as the pay action 2200',
    (device) => {
      const { sent } = startNative(device);
      sent();
      requestVideo();
      expect(sent()).toEqual([device === 'android' ? 'callPay(2200)' : 'callPay:(2200)']);
    },
  );

  it('a report with nothing pending, or without a manager, only logs', () => {
    const { host, manager } = startNative();
    const cap = logSink.capture();
    host.report(2200, 1);
    host.reportLost();
    const answers = requestVideo();
    resetPublisherSdk();
    expect(native.invokeGlobal(PUBLISHER_REPORT, 2200, 1)).toBeUndefined();
    cap.restore();
    expect([answers, manager.playVDCallBack !== null]).toEqual([[], true]);
    expect(cap.texts('log').filter((t) => t.includes('native report'))).toHaveLength(2);
  });

  it('a second request settles the first with 0 before it goes to the host; only the second hears the report', () => {
    const { host, sent } = startNative();
    sent();
    const first = requestVideo();
    const second = requestVideo();
    expect([first, second, sent()]).toEqual([[0], [], ['callPay(2200)', 'callPay(2200)']]);
    host.report(2200, 1);
    expect([first, second]).toEqual([[0], [1]]);
  });

  it('the loading layer goes up once per pending video and comes down when the host settles it', () => {
    const { host } = startNative();
    const up = vi.spyOn(plovan_interface, 'showLoading');
    const down = vi.spyOn(plovan_interface, 'hideLoading');
    const order: string[] = [];
    down.mockImplementation(() => void order.push('layer down'));
    plovan_SdkManager.showRewardedVideoAd(() => order.push('callback'));
    plovan_SdkManager.showRewardedVideoAd(() => order.push('callback'));
    host.report(2300, 1);
    expect([up.mock.calls.length, down.mock.calls.length]).toEqual([1, 0]);
    host.report(2001, 0);
    expect(order).toEqual(['callback', 'layer down', 'callback']);
    requestVideo();
    expect(up.mock.calls.length).toBe(2);
  });
});

describe('the native switches', () => {
  it.each([
    ['on at 1', 1, true, 1],
    ['off at 2', 2, false, 2],
    ['off when missing', undefined, false, 0],
  ])('%s', (_name, value, open, int) => {
    const { manager } = startNative('android', (h) => {
      if (value !== undefined) h.values.set('isOpenVideo', value);
    });
    expect([
      manager.isOpen('isOpenVideo'),
      manager.isOpenInt('isOpenVideo'),
      plovan_SdkManager.getHaveVideo(),
    ]).toEqual([open, int, open]);
  });

  it('texts come from the Android host only', () => {
    const script = (h: { texts: Map<string, string> }) => h.texts.set('channel', 'store-7');
    expect(startNative('android', script).manager.getNativeSys()).toBe('store-7');
    expect(startNative('ios', script).manager.getNativeSys()).toBe('');
  });

  /** Online replies one after the other on the native manager, and what a field reads then. */
  const REPLIES: [string, Record<string, unknown>[], (m: NativeManager) => unknown, unknown][] = [
    ['the gates open with the first config', [{ gameConfig: {} }], () => plovan_SdkManager.initOver, true],
    ['no config leaves them shut', [{ bizData: {} }], () => plovan_SdkManager.initOver, false],
    [
      'strengthenMode as a number',
      [{ gameConfig: { strengthenMode: '1' } }],
      () => plovan_SdkManager.strengthenMode,
      1,
    ],
    [
      'an absent key keeps the earlier value',
      [{ gameConfig: { giftReward: 25 } }, { gameConfig: { giftSwitch: true } }],
      (m) => [m.giftReward, m.giftSwitch],
      [25, true],
    ],
    [
      'truthy-only keys ignore a falsy value',
      [{ gameConfig: { wxGameRankSwitch: true } }, { gameConfig: { wxGameRankSwitch: false } }],
      (m) => m.wxGameRankSwitch,
      true,
    ],
    [
      "the online isbn is not used: the host's text is read again",
      [{ gameConfig: { isbn: 'online' } }],
      (m) => m._ISBN,
      'app\nline 2',
    ],
  ];

  it.each(REPLIES)('%s', (_name, replies, read, expected) => {
    const { manager, host } = startNative('android', (h) => h.texts.set('isbn', 'app'));
    host.texts.set('isbn', 'app~line 2');
    for (const reply of replies) manager.setOnlineData(reply);
    expect(read(manager)).toEqual(expected);
  });

  it('promotion data is applied only with the cross switch on', () => {
    const list = Array.from({ length: 9 }, (_, i) => ({ id: i }));
    const off = startNative().manager;
    off.setOnlineData({ recommendGameData: list });
    expect(off.qGMoreGameData).toEqual([]);
    const on = startNative('android', (h) => h.values.set('isCross', 1)).manager;
    on.setOnlineData({ recommendGameData: list, bizData: { iconPlay: 4 } });
    expect([on.qGMoreGameData.length, on.qGMore_biz_iconPlay, managerGlobals.plovan_showMoreGameNum]).toEqual(
      [9, 4, 9],
    );
  });
});
