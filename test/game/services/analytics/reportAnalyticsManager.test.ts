/*
 * Checks where analytics reports go: to the SDK and the log, to the log alone, or nowhere,
 * depending on the Google flag and the runtime. The outer setup gives each test an empty SDK
 * recorder and log capture and clears the channel flags, so a test has to call runOn after it and
 * before its first report. Events follow that routing, while user properties reach the SDK
 * whatever the channel. The manager also remembers the last key it reported, and several tests
 * follow that key from one call to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core';
import { configureSys, RuntimePlatform } from '@engine/platform';
import { setAnalyticsSdk } from '@game/services/analytics/analytics-sdk';
import { CC_Platform } from '@game/services/channel/CC_Platform';
import { ClickEvent, GameEvent, reportSeconds } from '@game/services/analytics/report-events';
import { ReportType } from '@game/services/analytics/ReportType';
import {
  reportAnalyticsManager,
  reportRoute,
  type ReportRoute,
} from '@game/services/analytics/reportAnalyticsManager';
import { Harness } from '../../../support/harness';
import { RecordingAnalyticsSdk } from '../../../support/recording-analytics-sdk';

let sdk: RecordingAnalyticsSdk;
let lines: LogCapture;
let analytics: reportAnalyticsManager;

function runOn(google: boolean, runtime: RuntimePlatform): void {
  CC_Platform.Google = google;
  configureSys({ platform: runtime });
}

beforeEach(() => {
  new Harness();
  CC_Platform.reset();
  sdk = new RecordingAnalyticsSdk();
  setAnalyticsSdk(sdk);
  lines = logSink.capture();
  analytics = reportAnalyticsManager.getInstance();
  // The manager comes from getInstance, so a key from an earlier test could still be set; the
  // dropped case below expects undefined here.
  analytics.lastDete = undefined;
});
afterEach(() => {
  setAnalyticsSdk(null);
  CC_Platform.reset();
  vi.restoreAllMocks();
});

describe('routing', () => {
  it.each<[boolean, RuntimePlatform, ReportRoute]>([
    [true, RuntimePlatform.ANDROID, 'send'],
    [true, RuntimePlatform.IPHONE, 'log'],
    [true, RuntimePlatform.DESKTOP_BROWSER, 'log'],
    [true, RuntimePlatform.WECHAT_GAME, 'log'],
    [false, RuntimePlatform.ANDROID, 'drop'],
    [false, RuntimePlatform.VIVO_GAME, 'drop'],
  ])('Google %s on %s: %s', (google, runtime, route) => {
    expect(reportRoute(google, runtime)).toBe(route);
  });

  // Each row makes two reports, one through each method, so the expected number of SDK calls is 2
  // or 0.
  it.each<[string, boolean, RuntimePlatform, number, boolean]>([
    ['Google natively on Android sends and logs', true, RuntimePlatform.ANDROID, 2, true],
    ['Google in a browser only logs', true, RuntimePlatform.DESKTOP_BROWSER, 0, true],
    ['another channel on Android drops without a trace', false, RuntimePlatform.ANDROID, 0, false],
  ])('%s', (_label, google, runtime, sent, logged) => {
    runOn(google, runtime);
    analytics.ReportData(ReportType.Click, 'scene', ClickEvent.replay);
    analytics.ReportData2(ReportType.Game, GameEvent.win, { game_action: GameEvent.win });
    expect(sdk.calls).toHaveLength(sent);
    expect(lines.entries.some((e) => e.level === 'log' && e.parts[0] === '埋点：')).toBe(logged);
    // The key is remembered even when the report is only logged; a dropped report leaves it
    // undefined. ReportData2 does not change it, so it stays 'scene' after the second call.
    expect(analytics.lastDete).toBe(google ? 'scene' : undefined);
  });
});

describe('events on Google natively on Android', () => {
  beforeEach(() => runOn(true, RuntimePlatform.ANDROID));

  it('sends kind 10, and a value-less event reports the previous key', () => {
    analytics.ReportData(ReportType.Click, 'scene', ClickEvent.replay);
    // With null as the value, the manager fills in the key of the call before, 'scene', and only
    // then stores 'beforeEvent' as the new last key. The other order would report beforeEvent as
    // its own value.
    analytics.ReportData(ReportType.EventHide, 'beforeEvent', null);
    expect(sdk.calls).toEqual([
      { op: 'customEvent', kind: 10, eventName: 'Click', params: { scene: 'replay' } },
      { op: 'customEvent', kind: 10, eventName: 'EventHide', params: { beforeEvent: 'scene' } },
    ]);
    expect(analytics.lastDete).toBe('beforeEvent');
  });

  it('passes a game record unchanged and leaves the previous key alone', () => {
    analytics.ReportData(ReportType.Panel, 'scene', 'win');
    const record = { game_action: 'death', music_name: 'A', music_time: reportSeconds(95_678) };
    analytics.ReportData2(ReportType.Game, 'death', record);
    expect(sdk.calls[1]).toEqual({ op: 'customEvent', kind: 10, eventName: 'Game', params: record });
    // 95678 ms is 95.678 s, cut to 95.67 and not rounded up to 95.68.
    expect(record.music_time).toBe(95.67);
    expect(analytics.lastDete).toBe('scene');
  });
});

describe('user properties', () => {
  it.each([
    [true, RuntimePlatform.ANDROID],
    [false, RuntimePlatform.VIVO_GAME],
  ])('reach the SDK on every channel (Google %s)', (google, runtime) => {
    runOn(google, runtime);
    analytics.SetUserData({ GamePlatform: 'VIVO', APPVersion: '1.9.0' });
    expect(sdk.calls).toEqual([{ op: 'setUser', properties: { GamePlatform: 'VIVO', APPVersion: '1.9.0' } }]);
    expect(lines.entries).toContainEqual({
      level: 'log',
      parts: ['设置用户属性', '{"GamePlatform":"VIVO","APPVersion":"1.9.0"}'],
    });
  });
});

// Seconds are cut to two decimals, not rounded: 1009 ms is 1.009 s and gives 1, and 12345.9 ms
// gives 12.34 although 12.3459 would round to 12.35.
it.each([
  [95_678, 95.67],
  [0, 0],
  [1_009, 1],
  [12_345.9, 12.34],
])('reports %d ms as %d s', (ms, seconds) => {
  expect(reportSeconds(ms)).toBe(seconds);
});
