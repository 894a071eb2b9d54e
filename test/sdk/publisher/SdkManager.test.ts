import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '@engine/core';
import { storage } from '@engine/platform';
import {
  FACADE_OPERATIONS,
  managerGlobals,
  plovan_SdkManager,
  SdkAdConfigData,
  SdkData,
} from '@sdk/publisher';
import { sceneScale } from '@sdk/publisher/facade-ops-core';
import { Harness } from '../../support/harness';
import { facade, startBase, useCaseLogs, type Facade } from './base-fixture';

const logs = useCaseLogs();
const toasts = logs.toasts;

const node = (): Node => new Node('n');
const fn = (): void => {};

describe('the argument checks', () => {
  const CHECKS: [string, () => unknown[], string, unknown][] = [
    ['addListenerBackKey', () => [{}], 'addListenerBackKey 参数不对', undefined],
    ['addNativeAd', () => [], 'addNativeAd 参数不对', undefined],
    ['showMoreGameMiddle_one', () => [{}], 'showMoreGameMiddle_one 参数不对', false],
    ['showMoreGameMiddle_two', () => [{ node: node() }], 'showMoreGameMiddle_two 参数不对', false],
    ['showMoreGameMiddle_three', () => [{}], 'showMoreGameMiddle_three 参数不对', false],
    ['showNativeAd_small', () => [{ node: node() }], 'showNativeAd_small 参数不对', false],
    ['showNativeAd_big', () => [{ bgPath: 'p' }], 'showNativeAd_big 参数不对', false],
    ['showNativeAd_1', () => [{}], '原生广告1 参数不对', false],
    ['showNativeAd_2', () => [{ node: node(), bgPath: 'p', clickNode: node() }], '原生广告2 参数不对', false],
    ['showNativeAd_3', () => [{}], '原生广告3 参数不对', false],
    ['showNativeAd_4', () => [{ node: node() }], '原生广告4 参数不对', false],
    ['showAppBox', () => [{}], 'showAppBox 参数不对', undefined],
    ['saveImageToPhotosAlbum', () => [{}], 'saveImageToPhotosAlbum 参数不对', undefined],
    ['getParamByKey', () => [{ defaultValue: 'd' }], 'getParamByKey 参数不对', undefined],
    ['addRedPackIcon', () => [{}], 'addRedPackIcon 参数不对', undefined],
    ['showAge', () => [{}], ' showAge 参数错误！', undefined],
  ];

  it.each(CHECKS)('%s refuses with its debug toast, skipping the manager', (name, args, toast, answer) => {
    const { manager } = startBase();
    plovan_SdkManager.initOver = true;
    managerGlobals.plovan_showDebug = true;
    const m = manager as unknown as Facade;
    const forwarded = typeof m[name] === 'function' ? vi.spyOn(m, name) : null;
    expect(facade[name]!(...args())).toBe(answer);
    expect(toasts()).toEqual([toast]);
    expect(forwarded?.mock.calls ?? []).toEqual([]);
  });

  it('shows its toasts only while the debug switch is on, and addTakeOutIcon none at all', () => {
    startBase();
    facade.showAge!({});
    managerGlobals.plovan_showDebug = true;
    facade.addTakeOutIcon!({});
    expect(toasts()).toEqual([]);
  });
});

describe('before the start', () => {
  it.each<[string, unknown[], unknown]>([
    ['getSysPlatform', [], -1],
    ['getHelpLevel', [], -1],
    ['checkResurrNum', [], 0],
    ['checkResurrNum_2', [], 0],
    ['getShareOrViedo', [], 0],
    ['getJumpBtnHaveMove', [], 0],
    ['getSDKVersionCanUse', [], true],
    ['getNativeSys', [], ''],
    ['getNativeAdData', [], null],
    ['isShenhe', [], false],
    ['isNativeBanner', [], false],
    ['getHaveVideo', [], false],
    ['getIsNative', [], false],
    ['isInitOver', [], false],
    ['getParamByKey', [{ key: 'k', defaultValue: 0 }], undefined],
    ['getParamByKey', [{ key: 'k', defaultValue: 'd' }], 'd'],
    ['showMoreGameMiddle_one', [{ node: new Node() }], false],
    ['showRewardedVideoAd', [fn], undefined],
  ])('%s%j answers %j', (name, args, answer) => {
    new Harness();
    expect(facade[name]!(...args)).toEqual(answer);
  });

  it('calls back the callbacks its defaults give', () => {
    new Harness();
    const calls: string[] = [];
    facade.showMoreGameLoading!(() => calls.push('loading'));
    facade.showRecommendFinish!({ callBack: () => calls.push('finish') });
    facade.showArardGoldGrid!({ callBack: () => calls.push('gold') });
    expect(
      facade.showNativeAd_4!({
        node: node(),
        iconNode: node(),
        destroyCallback: () => calls.push('native 4'),
      }),
    ).toBe(false);
    facade.showGameMidActivity!({
      buttonCallback: () => calls.push('button'),
      destroyCallback: () => calls.push('destroy'),
    });
    expect(calls).toEqual(['loading', 'finish', 'gold', 'native 4', 'button', 'destroy']);
  });
});

describe('the start', () => {
  it.each([
    [1280, 720, 1],
    [1080, 1920, 1.5],
    [720, 1280, 1],
  ])('a window of %i × %i gives the scene scale %d', (width, height, scale) => {
    expect(sceneScale({ width, height })).toBe(scale);
  });

  it('makes the manager and the id once; a second start only refreshes the window and platform', () => {
    startBase();
    const first = plovan_SdkManager.instance;
    const id = SdkData.openid_uuid;
    SdkAdConfigData.releasePlatform = 'web';
    plovan_SdkManager._SceneScale = 9;
    plovan_SdkManager.init();
    expect([plovan_SdkManager.instance, SdkData.openid_uuid, plovan_SdkManager.platform]).toEqual([
      first,
      id,
      'web',
    ]);
    expect(plovan_SdkManager._SceneScale).toBe(1);
    expect(storage.getItem('plovan_sdk_openid_uuid')).toBe(id);
    expect(logs.has('版本：2022.2.18.1')).toBe(true);
  });

  it('hands the manager its options and reports the event "init"', () => {
    new Harness();
    const login = vi.fn();
    plovan_SdkManager.init({ gameLoginSuccess: login });
    expect([login.mock.calls.length, logs.has('publisher SDK: event init')]).toEqual([1, true]);
  });
});

describe('the gates', () => {
  it('of start-up data hold operations until the switches are in', () => {
    const { manager } = startBase();
    const isbn = vi.spyOn(manager, 'showISBN');
    const middle = vi.spyOn(manager, 'showMoreGameMiddle_one').mockReturnValue(true);
    const options = { node: node() };
    const before = [facade.showISBN!(), facade.showMoreGameMiddle_one!(options)];
    manager.setSwitchData({});
    const after = [facade.showISBN!(), facade.showMoreGameMiddle_one!(options)];
    expect([before, after]).toEqual([
      [undefined, false],
      [undefined, true],
    ]);
    expect([isbn.mock.calls.length, middle.mock.calls[0]![0]]).toEqual([1, { node: options.node, scale: 1 }]);
  });

  it.each([
    [0, [], [['加强 原生icon', 'red']]],
    [1, [[expect.any(Node), '加强']], [['自定义原生广告', 'white']]],
  ])('of strengthen mode %i: the strengthened native ad', (mode, forwarded, titles) => {
    const { manager } = startBase();
    manager.setSwitchData({ strengthenMode: mode });
    const add = vi.spyOn(manager, 'addNativeAd');
    plovan_SdkManager.bossTitles.length = 0;
    facade.addNativeAd_strengthen!(node());
    expect(add.mock.calls).toEqual(forwarded);
    expect(plovan_SdkManager.bossTitles.map((t) => [t.title, t.colour])).toEqual(titles);
  });

  it('of strengthen mode keep the more-games icon away outside it', () => {
    const { manager } = startBase();
    manager.setSwitchData({});
    facade.showMoreGameByIcon!({});
    expect(logs.has('showMoreGameByIcon: true; false')).toBe(true);
  });
});

describe('particular forwards', () => {
  it('hand the ranking key before the score', () => {
    const { manager } = startBase();
    SdkAdConfigData.RankingKey = 'best';
    const rank = vi.spyOn(manager, 'setWorldRankData');
    facade.setWorldRankData!(10);
    expect(rank.mock.calls).toEqual([['best', 10]]);
  });

  it('start only the sub-games this build ships', () => {
    const { manager } = startBase();
    const go = vi.spyOn(manager, 'gotoSmallGame');
    facade.gotoSmallGame!('../../elsewhere');
    facade.gotoSmallGame!();
    expect(go.mock.calls).toEqual([['']]);
    expect(logs.has('no sub-game "../../elsewhere"', 'warn')).toBe(true);
  });

  it('play no video without the ad icon on these builds', () => {
    const { manager } = startBase();
    manager.setSwitchData({
      rewardVideoSwitch: true,
      autoVideoLevelConfig: { startLevel: 1, levelInterval: 1 },
    });
    const answers: unknown[] = [];
    facade.showVideoWithoutAdIcon!((ok: unknown) => answers.push(ok));
    expect(answers).toEqual([false]);
  });

  it('grant the rewarded video at once off native builds, titled', () => {
    startBase();
    const answers: unknown[] = [];
    plovan_SdkManager.showRewardedVideoAd((r) => answers.push(r));
    expect([answers, plovan_SdkManager.bossTitles.at(-1)]).toEqual([
      [true],
      { title: '播放视频', colour: 'white' },
    ]);
  });

  it('tie the bottom banner to its touch node and take the more-games banner down with the banner', () => {
    const { manager } = startBase();
    const touched = vi.fn();
    managerGlobals.nativeTouchCallBack = touched;
    const holder = node();
    plovan_SdkManager.showBannerByBottom({ node: holder });
    holder.emit('touchend');
    const more = node();
    manager.moreGameBanner = more;
    plovan_SdkManager.hideBanner();
    expect([
      manager.bannerTouchNode,
      touched.mock.calls.length,
      more.isValid,
      manager.moreGameBanner,
    ]).toEqual([holder, 1, false, null]);
  });

  it("place the host's custom ad view over a node, measured from the window's top edge", () => {
    const { manager } = startBase();
    const placed = vi.spyOn(manager, 'nativeCustomAd');
    const target = new Node('ad');
    target.setContentSize(360, 128);
    target.setPosition(360, 1216);
    director.getScene()!.addChild(target);
    facade.newNativeCustomAd!(target);
    // 360 × 128 centred at (360, 1216) of a 720 × 1280 window: left 180, top 1280 − (1216 + 64) = 0.
    expect(placed.mock.calls).toEqual([[0.5, 0.1, 180, 0]]);
  });

  it('titles a tagged more-games strip in red', () => {
    const { manager } = startBase();
    manager.setSwitchData({});
    facade.showMoreGameMiddle_two!({ node: node(), bgPath: 'p' }, '加强');
    facade.showMoreGameMiddle_two!({ node: node(), bgPath: 'p' });
    expect(plovan_SdkManager.bossTitles.slice(-2)).toEqual([
      { title: '加强互推 两行 高度500', colour: 'red' },
      { title: '互推 两行 高度500', colour: 'white' },
    ]);
  });
});

describe('the operation table', () => {
  it('offers each of its operations on the facade', () => {
    const names = Object.keys(FACADE_OPERATIONS);
    expect(names.length).toBeGreaterThan(200);
    expect(names.filter((n) => typeof facade[n] !== 'function')).toEqual([]);
  });
});
