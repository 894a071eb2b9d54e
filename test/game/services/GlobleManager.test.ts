/*
 * Loads GlobleManager into a small scene and checks what it does to shared state: launch count,
 * volumes, the daily diamond countdown, the records saved on hiding and the back key. The managers
 * are singletons that outlive a test, so each test begins by resetting them and ends by removing
 * the SDKs it put in. State that loading reads has to be set before loadGlobal, while the
 * countdown moves only as the tests tick the director.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, JsonAsset } from '@engine/assets';
import { Component, director, KeyCode, logSink, Node, Scene } from '@engine/core';
import { ACTION_EXIT_BACK, plovan_SdkManager } from '@sdk/publisher';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { setAnalyticsSdk } from '@game/services/analytics/analytics-sdk';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { DataManager } from '@game/services/records/DataManager';
import { defaultOtherData } from '@game/services/channel/default-config';
import { GameManager } from '@game/services/GameManager';
import { GlobleManager } from '@game/services/GlobleManager';
import { NodeManager } from '@game/services/popups/NodeManager';
import { setPublisherSdk } from '@game/services/ads/publisher-sdk';
import { reportAnalyticsManager } from '@game/services/analytics/reportAnalyticsManager';
import { Harness } from '../../support/harness';
import { RecordingAnalyticsSdk } from '../../support/recording-analytics-sdk';
import { RecordingPublisherSdk } from '../../support/recording-publisher-sdk';

/** Stands in for the home page's tab bar. */
class TabBar extends Component {
  /**
   * A mock, so the tests can count how often the countdown calls on the tab bar.
   */
  checkPoint = vi.fn();
}

/**
 * Seconds to wait before a claim, indexed by the number of claims already taken today.
 */
const DELAYS = [0, 60, 120];
let h: Harness;

function data(): DataManager {
  return DataManager.getInstance();
}

/** Whole seconds of game time, in quarter-second frames. */
function seconds(n: number): void {
  // A quarter is exact in binary, so four ticks add up to one second without rounding drift.
  for (let i = 0; i < n * 4; i++) director.tick(0.25);
}

function loadGlobal(setup?: (g: GlobleManager) => void): GlobleManager {
  const node = new Node('GlobleNode');
  const global = node.addComponent(GlobleManager);
  // Runs before the node joins the Canvas, so the fields it sets are in place when the component
  // loads.
  setup?.(global);
  h.node('Canvas').addChild(node);
  return global;
}

function registerTabBar(): TabBar {
  const node = new Node('HomeSelect');
  const bar = node.addComponent(TabBar);
  NodeManager.getInstance().HomeSelectNode = node;
  NodeManager.getInstance().HomeSelect = bar;
  return bar;
}

function stored(key: string): Record<string, unknown> | null {
  const text = h.storage.getItem(key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

beforeEach(() => {
  h = new Harness();
  data().restoreDefaults();
  CC_Platform.reset();
  NodeManager.resetInstance();
  audioEngineMamager.resetInstance();
  GameManager.getInstance().clear();
  const config = defaultOtherData();
  // Three amounts and three delays make three claims a day.
  config.otherDataConfig.DailyDimondNum = [10, 20, 30];
  config.otherDataConfig.DailyDelayTime = DELAYS;
  data().OtherData = config;
  director.registerScene('Load', () => {
    const scene = new Scene('Load');
    scene.addChild(new Node('Canvas'));
    return scene;
  });
  director.runSceneImmediate('Load');
});

afterEach(() => {
  // restoreAllMocks doesn't undo these setters, so an SDK left in place would reach the next test.
  setPublisherSdk(null);
  setAnalyticsSdk(null);
  vi.restoreAllMocks();
});

describe('on load', () => {
  it('keeps its node, counts the launch, hands over volumes and test assets, and offers the first claim', () => {
    data().userData.MusicVolume = 0.3;
    data().userData.EffectVolume = 0.4;
    const music = new AudioClip('test', 5);
    const global = loadGlobal((g) => {
      g.TestMusic = music;
      g.TestPoint = new JsonAsset('chart', [{ time: 100 }]);
    });
    expect(GlobleManager.getInstance()).toBe(global);
    expect(director.isPersistRootNode(global.node)).toBe(true);
    expect(data().DayliyData.GameTimes).toBe(1);
    expect([
      audioEngineMamager.getInstance().MusicVolume,
      audioEngineMamager.getInstance().EffectVolume,
    ]).toEqual([0.3, 0.4]);
    expect([GameManager.getInstance().TestMusic, GameManager.getInstance().TestPoint]).toEqual([
      music,
      [{ time: 100 }],
    ]);
    // The first delay is 0, yet the remaining time starts at 1 and the claim is offered at once.
    expect([data().DaliyDimondRemainTime, data().showDaliyDimond]).toEqual([1, true]);

    // Clearing the offer shows that reaching 0 raises it again, apart from the one made on load.
    data().showDaliyDimond = false;
    seconds(1);
    expect([data().DaliyDimondRemainTime, data().showDaliyDimond]).toEqual([0, true]);
  });

  it('a second instance does nothing', () => {
    const first = loadGlobal();
    data().DaliyDimondRemainTime = 10;
    data().DayliyData.getDaliyDimondTimes = 1;
    const second = loadGlobal();
    expect(GlobleManager.getInstance()).toBe(first);
    expect(director.isPersistRootNode(second.node)).toBe(false);
    expect(data().DayliyData.GameTimes).toBe(1);
    expect(data().DaliyDimondRemainTime).toBe(10);
    seconds(1);
    // The time falls from 10 to 9, not 8, which proves that only the first instance counts down.
    expect(data().DaliyDimondRemainTime).toBe(9);
  });
});

describe('the daily diamond countdown', () => {
  // The countdown stands at 50 s when the app hides, and the time away is taken off with a floor
  // of 1: 30 s away leaves 20, while 50 s and 600 s both leave 1.
  it.each([
    [30, 20],
    [50, 1],
    [600, 1],
  ])('after %s s in the background, the next claim is %s s away', (away, left) => {
    const bar = registerTabBar();
    loadGlobal();
    // A claim, as the store card makes it.
    data().DayliyData.getDaliyDimondTimes = 1;
    data().showDaliyDimond = false;
    data().DaliyDimondRemainTime = DELAYS[1]!;
    seconds(10);
    expect(data().DaliyDimondRemainTime).toBe(50);

    const hiddenAt = director.now();
    director.appHide();
    // The unlock moment is saved as absolute time in milliseconds, the hide time plus the 50 s
    // left, so it doesn't depend on ticks while hidden.
    expect(stored('DayliyData')).toMatchObject({ UlockDaliyDimondTime: hiddenAt + 50_000, GameTimes: 1 });
    expect(stored('userData')).toMatchObject({ getOutTime: hiddenAt });

    // The clock has to move before appShow, which works out the remaining time from it.
    director.setWallClock(null, hiddenAt + away * 1000);
    director.appShow();
    expect(data().DaliyDimondRemainTime).toBe(left);
    // This stops one second short of the end, where nothing may be offered yet; with 1 s left it
    // ticks no frames at all.
    seconds(left - 1);
    expect([data().showDaliyDimond, bar.checkPoint.mock.calls.length]).toEqual([false, 0]);
    seconds(1);
    expect([data().DaliyDimondRemainTime, data().showDaliyDimond]).toEqual([0, true]);
    expect(bar.checkPoint).toHaveBeenCalledTimes(1);
  });

  // With OtherData null, three seconds pass without changing the time. Once the configuration is
  // there, the next second brings it from 1 to 0.
  it('does nothing until the channel configuration is there', () => {
    data().OtherData = null;
    data().DayliyData.getDaliyDimondTimes = 1;
    loadGlobal();
    seconds(3);
    expect(data().DaliyDimondRemainTime).toBe(1);
    data().OtherData = defaultOtherData();
    seconds(1);
    expect(data().DaliyDimondRemainTime).toBe(0);
  });

  it("pins the time at 0 once today's claims are used up, without offering one", () => {
    // Three claims use up all the configured ones, so a time of 0 must not count as a new offer
    // here.
    data().DayliyData.getDaliyDimondTimes = 3;
    const lines = logSink.capture();
    loadGlobal();
    seconds(2);
    expect([data().DaliyDimondRemainTime, data().showDaliyDimond]).toEqual([0, false]);
    expect(lines.texts('log')).toContain('已领超过最高领取次数');
  });
});

describe('going to the background', () => {
  it('reports the hide, and writes nothing once the test panel has cleared the records', () => {
    CC_Platform.Google = true;
    configureSys({ platform: RuntimePlatform.ANDROID });
    const analytics = new RecordingAnalyticsSdk();
    setAnalyticsSdk(analytics);
    reportAnalyticsManager.getInstance().lastDete = 'home';
    const global = loadGlobal();
    // The flag blocks the two saved records but not the analytics event, whose beforeEvent comes
    // from lastDete.
    global.ClearlocalStorageFlag = true;
    director.appHide();
    expect(analytics.calls).toEqual([
      { op: 'customEvent', kind: 10, eventName: 'EventHide', params: { beforeEvent: 'home' } },
    ]);
    expect([stored('userData'), stored('DayliyData')]).toEqual([null, null]);
  });
});

describe('the back key on the plovan channel', () => {
  it('goes to the publisher SDK, which asks the host to exit', () => {
    CC_Platform.plovan = true;
    const sdk = new RecordingPublisherSdk();
    // The SDK must be in place before loading, because that is when the component registers its
    // node and callback for the back key.
    setPublisherSdk(sdk);
    const global = loadGlobal();
    expect(sdk.backKey?.node).toBe(global.node);
    sdk.backKey?.callBack?.();
    expect(sdk.calls).toEqual(['addListenerBackKey', 'callAndroid 1302']);
  });

  it("reaches the SDK's native exit action when the back key is pressed", () => {
    CC_Platform.plovan = true;
    // init comes first, since the spy is placed on the instance. This test sets no recording SDK,
    // so the key press runs through the real manager, and the exit action must be its only native
    // call.
    plovan_SdkManager.init();
    const exit = vi.spyOn(plovan_SdkManager.instance!, 'callAndroid');
    loadGlobal();
    director.input.keyDown(KeyCode.BACK);
    director.tick(0.016);
    expect(exit.mock.calls).toEqual([[ACTION_EXIT_BACK]]);
  });
});
