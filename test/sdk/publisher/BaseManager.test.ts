import { describe, expect, it, vi } from 'vitest';
import { director, logSink, Node } from '@engine/core';
import { storage } from '@engine/platform';
import { BaseManager, getTimeDay, managerGlobals, plovan_SdkManager, SdkAdConfigData } from '@sdk/publisher';
import { startBase } from './base-fixture';

type Read = (m: BaseManager) => unknown;

/** Switch objects applied one after the other, and what a field reads then. */
const SWITCHES: [string, Record<string, unknown>[], Read, unknown][] = [
  ['strengthenMode as a number', [{ strengthenMode: '2' }], () => plovan_SdkManager.strengthenMode, 2],
  ['no closeGamePortalaAd: the portal ad stays off', [{}], (m) => m.closeGamePortalaAd, true],
  ['closeGamePortalaAd false', [{ closeGamePortalaAd: false }], (m) => m.closeGamePortalaAd, false],
  [
    'a null value is not applied',
    [{ giftBannerClickTimes: null }],
    (m) => m.giftBannerClickTimes,
    { min: 2, max: 4 },
  ],
  ['ad_track_log is applied when truthy', [{ ad_track_log: 1 }], () => plovan_SdkManager.ad_track_log, true],
  [
    'ad_track_log false changes nothing',
    [{ ad_track_log: 1 }, { ad_track_log: false }],
    () => plovan_SdkManager.ad_track_log,
    true,
  ],
  [
    'wxMsgCheckUrl "" changes nothing',
    [{ wxMsgCheckUrl: 'u' }, { wxMsgCheckUrl: '' }],
    (m) => m.wxMsgCheckUrl,
    'u',
  ],
  [
    'wxGameRankSwitch false changes nothing',
    [{ wxGameRankSwitch: true }, { wxGameRankSwitch: false }],
    (m) => m.wxGameRankSwitch,
    true,
  ],
  ['giftSwitch false is applied', [{ giftSwitch: true }, { giftSwitch: false }], (m) => m.giftSwitch, false],
  [
    'an absent key keeps the earlier value',
    [{ giftReward: 25 }, { giftSwitch: true }],
    (m) => m.giftReward,
    25,
  ],
  [
    'moreGameOrNativeType "2" as a text',
    [{ moreGameOrNativeType: '2' }],
    (m) => [m._moreGameOrNativeType, m._moreGameShowNative],
    [2, true],
  ],
  [
    'moreGameOrNativeType 1',
    [{ moreGameOrNativeType: 1 }],
    (m) => [m._moreGameOrNativeType, m._moreGameShowNative],
    [1, false],
  ],
  [
    'numbers from texts',
    [{ showSpotMaxCount: '4', nativeLoadDialogTime: '7' }],
    (m) => [m._showSpotMaxCount, m._nativeLoadDialogTime],
    [4, 7],
  ],
  [
    'the red packet members each when present',
    [{ redpackSwitch: { openRedpack: true, redpackStartTime: '45', redPackShowFiger: 1 } }],
    (m) => [
      m._closeRedPack,
      m._redpackStartTime,
      m._redpackIntervalTime,
      managerGlobals.plovan_redPackShowFiger,
    ],
    [false, 45, 30, 1],
  ],
  [
    'red packet values merge member by member',
    [{ redpackValue: { a: 1, b: 1 } }, { redpackValue: { b: 2 } }],
    () => managerGlobals.plovan_redpackValue,
    { a: 1, b: 2 },
  ],
  ['isbn goes to the strip text as given', [{ isbn: '出版号~著作权' }], (m) => m._ISBN, '出版号~著作权'],
];

describe("the base manager's online switches", () => {
  it.each(SWITCHES)('%s', (_name, objects, read, expected) => {
    const { manager } = startBase();
    for (const switches of objects) manager.setSwitchData(switches);
    expect(read(manager)).toEqual(expected);
  });

  it('open the facade once applied, and call initDataComplete once even when it throws', () => {
    const { manager } = startBase();
    const complete = vi.fn(() => {
      throw new Error('a failing game hook');
    });
    const login = vi.fn();
    manager.init({ initDataComplete: complete, gameLoginSuccess: login });
    expect([login.mock.calls.length, plovan_SdkManager.initOver]).toEqual([1, false]);
    manager.setSwitchData({});
    manager.setSwitchData({ giftSwitch: true });
    expect([complete.mock.calls.length, plovan_SdkManager.initOver]).toEqual([1, true]);
    expect(manager._plovan_online_param).toEqual({ giftSwitch: true });
  });
});

describe('the promotion data', () => {
  it.each([
    [3, 7],
    [12, 12],
  ])('with %i more-games entries shows %i icons', (entries, icons) => {
    const { manager } = startBase();
    manager.setAdData({ theme: '3', ad_datas: Array.from({ length: entries }, (_, i) => ({ id: i })) });
    expect([managerGlobals.plovan_showMoreGameNum, managerGlobals.plovan_moreGame_type]).toEqual([icons, 3]);
  });

  it('sets each business value that is present', () => {
    const { manager } = startBase();
    manager.setAdData({ bizData: { dialogPlay: 5, iconPlay: 0 } });
    expect([
      manager.qGMore_biz_dialogPlay,
      manager.qGMore_biz_iconPlay,
      manager.qGMore_biz_floatPlay,
    ]).toEqual([5, 0, undefined]);
  });
});

describe('the one-row more-games strip', () => {
  const ready = (m: BaseManager): void => {
    m.setAdData({ ad_datas: [{ id: 1 }], crossSwitch: { switch: { mainSwitch: 1, dialogPlay: 1 } } });
  };
  it.each<[string, (m: BaseManager) => void, boolean]>([
    ['with a list and both switches on', ready, true],
    ['in audit mode', (m) => (ready(m), (m.projectTestSwitch = true)), false],
    [
      'on the qq platform without the app box',
      (m) => (ready(m), (SdkAdConfigData.releasePlatform = 'qq')),
      false,
    ],
    [
      'on the qq platform with the app box',
      (m) => (ready(m), (SdkAdConfigData.releasePlatform = 'qq'), (m.canShowAppBox = true)),
      true,
    ],
    ['with an empty list', (m) => (ready(m), (m.qGMoreGameData = [])), false],
    ['with the dialog switch off', (m) => (ready(m), (m.qGMore_dialogPlay = false)), false],
  ])('%s: shown %s', (_name, arrange, shown) => {
    const { manager } = startBase();
    arrange(manager);
    const closeBox = vi.spyOn(manager, 'closeBoxBanner');
    const options: Record<string, unknown> = {};
    expect(manager.showMoreGameMiddle_one(options)).toBe(shown);
    expect([options.type, closeBox.mock.calls.length]).toEqual(shown ? [1, 1] : [undefined, 0]);
  });
});

describe('start-up state', () => {
  const DAY = Date.UTC(2026, 5, 10, 10);

  it('is a new player on the first start after installation only', () => {
    startBase();
    const first = plovan_SdkManager.instance!.newPlayer;
    const again = new BaseManager(plovan_SdkManager);
    again.init();
    expect([first, again.newPlayer]).toEqual([true, false]);
  });

  it.each([
    ['the same day', 0, [5, 7, 2]],
    ['the next day', 24 * 3600_000, [0, 0, 0]],
  ])('a start on %s: interstitial counts and prompts', (_name, later, counts) => {
    const { manager } = startBase({ startEpochMs: DAY });
    storage.setItem('plovan_showSpotCount', '5');
    storage.setItem('plovan_showSpotTime', '7');
    storage.setItem('SDKShowPraiseNum', '2');
    director.setWallClock(null, DAY + later);
    manager.init();
    const stored = ['plovan_showSpotCount', 'plovan_showSpotTime', 'SDKShowPraiseNum'].map((k) =>
      Number(storage.getItem(k)),
    );
    expect([manager._showSpotCount, manager._showSpotTime, stored[2]]).toEqual(counts);
    expect(stored.slice(0, 2)).toEqual(counts.slice(0, 2));
    expect(Number(storage.getItem('plovan_initDay'))).toBe(getTimeDay(DAY + later));
  });

  it('takes the login mode "new" and unscrambles the login base', () => {
    const { manager } = startBase({}, () => {
      SdkAdConfigData.plovan_loginBaseUrl = plovan_SdkManager.compileStr(
        'https://login.example.test',
      ) as string;
    });
    expect([SdkAdConfigData.plovan_loginUrl, manager.loginBaseUrl, manager.trackBaseUrl]).toEqual([
      'new',
      'https://login.example.test',
      'https://login.example.test',
    ]);
  });
});

describe('the fixed answers off a platform', () => {
  it.each<[string, unknown[], unknown]>([
    ['getHaveVideo', [], true],
    ['getShareOrViedo', [], 2],
    ['getSysPlatform', [], -2],
    ['getSysPlatform_string', [], 'base'],
    ['showNativeAd_small', [{}], false],
    ['checkResurrNum', [], 0],
    ['getHelpLevel', [], -1],
    ['getNativeAdData', [], null],
    ['getNativeSys', [], ''],
    ['showPraise', [], undefined],
    ['callAndroid', [1302], undefined],
    ['isNativeBanner', [], false],
    ['isOpen', ['isOpenVideo'], false],
  ])('%s answers %j', (name, args, answer) => {
    const { manager } = startBase();
    const op = (manager as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
    expect(op.apply(manager, args)).toEqual(answer);
  });

  it('grant a rewarded video before the call returns, and call back the callbacks they are given', () => {
    const { manager } = startBase();
    const answers: unknown[] = [];
    manager.showRewardedVideoAd('', (r) => answers.push(r));
    answers.push('returned');
    manager.showShareVideoDialog((code) => answers.push(code));
    manager.showRecommendBegin({ callBack: () => answers.push('begin') });
    expect(manager.showNativeAd_3({ destroyCallBack: () => answers.push('destroyed') })).toBe(false);
    expect(answers).toEqual([true, 'returned', 4, 'begin', 'destroyed']);
  });

  it('forward a custom vibration to the long one and the other interstitial to the pause one', () => {
    const { manager } = startBase();
    const long = vi.spyOn(manager, 'vibrateLong');
    const pause = vi.spyOn(manager, 'showSpotByPause');
    manager.vibrateCustom(40);
    manager.showSpotByOther('sign');
    expect([long.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1]);
  });

  it('reach the portal ad only once the switches let it', () => {
    const { manager } = startBase();
    const portal = vi.spyOn(manager, 'createGamePortalAd');
    manager.showGamePortalAd();
    manager.setSwitchData({ closeGamePortalaAd: false });
    manager.showGamePortalAd();
    expect(portal).toHaveBeenCalledTimes(1);
  });
});

describe('the switches the manager answers by key', () => {
  it('are audit mode and the health advice; any other key is off', () => {
    const { manager } = startBase();
    manager.projectTestSwitch = true;
    expect(['isAudit', 'isHealthAdvice', 'isCross'].map((k) => manager.isOpen(k))).toEqual([
      true,
      false,
      false,
    ]);
    expect(plovan_SdkManager.isShenhe()).toBe(true);
  });
});

describe('the native banner test', () => {
  it('answers whether the native banner node is live', () => {
    const { manager } = startBase();
    const node = new Node('native');
    manager._BannerNativeADNode = node;
    const live = manager.isNativeBanner();
    node.destroy();
    expect([live, manager.isNativeBanner()]).toEqual([true, false]);
  });
});

describe('logging', () => {
  it('says nothing of the player id at start-up', () => {
    const logs = logSink.capture();
    startBase();
    const id = storage.getItem('plovan_sdk_openid_uuid')!;
    const lines = logs.texts();
    logs.restore();
    expect(lines.some((l) => l.includes(id))).toBe(false);
  });
});
