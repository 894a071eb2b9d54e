/*
 * Checks the adapters that talk to a web page, an Android app or an iOS app, each against a fake
 * of that side. Requests are compared with what the fake recorded, and answers are sent back by
 * hand, including wrong types, repeats and unreadable text. The native host, the web view settings
 * and the log sink are shared by the whole module, so tests set the host or page they need, while
 * the hooks restore the log, clear the native host and reset the SDK.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import { native } from '@engine/platform';
import { createAndroidHostFake } from '@hosts/android';
import { createIosHostFake } from '@hosts/ios';
import { WebViewPageFake } from '@hosts/webview';
import {
  AndroidAbroadAd,
  AndroidAd,
  AndroidOnResult,
  AndroidXAAd,
  IosAd,
  QVKAd,
  resetAdSdk,
  WebViewAd,
  webViewHost,
} from '@sdk/ad';
import { startStage } from '../ad-sdk-fixture';

let logs: LogCapture;
beforeEach(() => {
  startStage();
  // Lets a test read what was logged; `afterEach` has to release it, even after a failure.
  logs = logSink.capture();
});
afterEach(() => {
  logs.restore();
  native.setHost(null);
  resetAdSdk();
});

describe('the web view', () => {
  function page(origin = 'https://host.example'): { ad: WebViewAd; page: WebViewPageFake } {
    const fake = new WebViewPageFake();
    // Target and origin are written before the adapter is made, and a later change to the origin
    // still takes effect, as the first test shows.
    webViewHost.target = fake;
    webViewHost.origin = origin;
    return { ad: new WebViewAd(), page: fake };
  }

  it('posts each request by its name alone to the configured origin, and nothing without one', () => {
    const { ad, page: p } = page();
    ad.showBanner(0);
    ad.showInters();
    ad.showVideo(() => {});
    ad.hideBanner();
    ad.exitTheGame();
    // A wildcard counts as no origin, so the showBanner after it posts nothing and the list stays
    // at five messages.
    webViewHost.origin = '*';
    ad.showBanner(0);
    expect(p.posted).toEqual(
      ['showBanner', 'showInters', 'showVideo', 'hideBanner', 'exitWeb'].map((request) => ({
        message: { request },
        targetOrigin: 'https://host.example',
      })),
    );
  });

  it.each([
    [true, [true]],
    ['true', [false]],
    [1, [false]],
    [{}, [false]],
    [undefined, [false]],
  ])('a page answer of %j grants %j, and a second answer pays nothing', (value, heard) => {
    const { ad, page: p } = page();
    const got: boolean[] = [];
    ad.showVideo((v) => got.push(v));
    p.answerVideo(value);
    // The first answer uses up the callback whatever its value, so a true sent after 'true' or 1
    // cannot turn the refusal into a reward.
    p.answerVideo(true);
    expect(got).toEqual(heard);
  });

  it('a video started while one waits answers the waiting one false; the page answer reaches the second only', () => {
    const { ad, page: p } = page();
    const first: boolean[] = [];
    const second: boolean[] = [];
    ad.showVideo((v) => first.push(v));
    // Only one video callback waits at a time. Starting this show settles the first with false, so
    // a single page answer can never pay both.
    ad.showVideo((v) => second.push(v));
    p.answerVideo(true);
    expect([first, second]).toEqual([[false], [true]]);
  });

  it('answers its fixed cells: recording "0", share, network and desktop true, the interstitial true before the page', () => {
    const { ad } = page();
    const heard: unknown[] = [];
    ad.stopGameVideo((v) => heard.push(v));
    ad.shareVideo('t', 'd', 'a#b', 'p', (v) => heard.push(v));
    ad.hasNetwork((v) => heard.push(v));
    ad.getAddDesktopFlag((v) => heard.push(v));
    ad.showInters((v) => heard.push(v));
    // Nothing is awaited and the page has not answered, so all five callbacks must have run inside
    // their calls, in this order.
    expect(heard).toEqual(['0', true, true, true, true]);
    expect([ad.getNavigatePasterFlag(), ad.getNavigateInters(), ad.getBoxFlag(), ad.getBlockFlag()]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('the Android adapters', () => {
  it('AndroidOnResult passes the code as a number to the listener, and only logs without one', () => {
    const ad = new AndroidAd();
    // Sent before a listener is set, so it goes to the log only. It is not replayed later either:
    // `heard` begins with 'ok'.
    AndroidOnResult('0', 'before');
    const heard: [number, string][] = [];
    ad.setOnResultListener((code, msg) => heard.push([code, msg]));
    AndroidOnResult('0', 'ok');
    AndroidOnResult('x', 'odd');
    // A code that is no number still reaches the listener, as NaN; it is turned into text here to
    // stand out in the comparison.
    expect(heard.map(([c, m]) => [Number.isNaN(c) ? 'NaN' : c, m])).toEqual([
      [0, 'ok'],
      ['NaN', 'odd'],
    ]);
    expect(logs.texts().some((t) => t.includes('KELSDK AndroidOnResult code: 0 msg: before'))).toBe(true);
  });

  it('the Android app reports the host channel code; the fixed-channel variant always its own id', () => {
    native.setHost(createAndroidHostFake('1008'));
    // Differs from the host's '1008' on purpose: the first result shows that the host's code wins,
    // and the second matches neither value.
    QVKAd.getInstance().setChannelId('1234666');
    expect([
      new AndroidAd().getChannelId(),
      new AndroidXAAd().getChannelId(),
      new AndroidAd().getNetworkType(),
    ]).toEqual(['1008', '1234668', 'UNKNOWN']);
  });

  it.each([
    ['{"model":"P1"}', { model: 'P1' }],
    ['not json', null],
    ['[1,2]', null],
    ['7', null],
  ])('device info text %s reads as %j', (text, info) => {
    const host = createAndroidHostFake();
    // Only text that parses to a JSON object is accepted. Broken JSON, an array and a bare number
    // are all read as null.
    host.deviceInfo = text;
    native.setHost(host);
    expect(new AndroidXAAd().getDeviceInfo()).toEqual(info);
  });

  it('the overseas build: network once online, remote configuration after the host fetched it, events and the store page', () => {
    const host = createAndroidHostFake('1234668');
    host.online = false;
    native.setHost(host);
    const ad = new AndroidAbroadAd();
    const offline = ad.getNetworkstatus();
    host.online = true;
    const fetched: string[] = [];
    ad.reqRemoteConfig(() => fetched.push('fetched'));
    // Still null, because asking for the configuration does not fill it; only the host's event
    // does.
    const before = ad.getAllRemoteConfig();
    // Values are kept as text, so the number 3 is expected back as '3' while 'true' stays as it
    // was.
    host.emit('remoteConfig', 'fetched', '{"showBanner":"true","lottery_inters_delay":3}');
    // Unreadable text must neither replace the stored configuration nor call back a second time,
    // so `fetched` keeps its single entry.
    host.emit('remoteConfig', 'fetched', 'not json');
    ad.customEvent(10, 'level_end', { level: 3 });
    ad.startAppStore('');
    ad.hideSplash();
    expect({
      offline,
      online: ad.getNetworkstatus(),
      before,
      fetched,
      config: ad.getAllRemoteConfig(),
      calls: [host.callsOf('customEvent'), host.callsOf('startAppStore'), host.callsOf('hideSplash')],
    }).toEqual({
      offline: false,
      online: true,
      before: null,
      fetched: ['fetched'],
      config: { showBanner: 'true', lottery_inters_delay: '3' },
      calls: [['10 level_end {"level":3}'], [''], ['']],
    });
  });

  it('the overseas bridge method refuses a name outside its table', () => {
    const host = createAndroidHostFake('1234668');
    native.setHost(host);
    const ad = new AndroidAbroadAd();
    // The cast widens the parameter to any string, so the test can pass a name that the declared
    // type would not accept.
    const call = ad.callSdkAndroidMethod.bind(ad) as (m: string) => unknown;
    expect(call('deleteEverything')).toBeUndefined();
    // The name is turned away before the bridge is used, so the host has recorded no call at all.
    expect(host.calls).toEqual([]);
  });
});

it('iOS answers "zh" and network true whatever the device', () => {
  const host = createIosHostFake();
  // Language and network are both set against the expected values, so a pass cannot come from the
  // adapter reading the device.
  host.language = 'fr';
  host.online = false;
  native.setHost(host);
  const ad = new IosAd();
  expect([ad.getLanguage(), ad.getNetworkstatus()]).toEqual(['zh', true]);
});

describe('iOS identity checks', () => {
  const CHECKS = ['showAuthentication', 'visitorExperience'] as const;
  const ANSWERS = [
    ['passed', true],
    ['failed', false],
    ['error', false],
  ] as const;

  // Crosses the two checks with the three host answers, giving six cases.
  it.each(CHECKS.flatMap((op) => ANSWERS.map(([answer, heard]) => [op, answer, heard] as const)))(
    '%s waits for the host and answers once: %s gives %s',
    (op, answer, heard) => {
      const host = createIosHostFake();
      native.setHost(host);
      const ad = new IosAd();
      const got: boolean[] = [];
      ad[op]((v) => got.push(v));
      // A copy, because `got` itself changes when the host answers and would no longer show that
      // nothing had come yet.
      const waiting = [...got];
      host.answerCheck(op, answer);
      // Must change nothing: after 'failed' the list stays [false], although this late answer says
      // passed.
      host.answerCheck(op, 'passed');
      expect({ waiting, got, asked: host.callsOf(op) }).toEqual({ waiting: [], got: [heard], asked: [''] });
    },
  );

  it('a check asked while it waits answers false at once, the waiting one still hears the host; no host answers false', () => {
    const host = createIosHostFake();
    native.setHost(host);
    const ad = new IosAd();
    const first: boolean[] = [];
    const second: boolean[] = [];
    ad.showAuthentication((v) => first.push(v));
    // Answered false by the adapter itself without asking the host, whose record shows a single
    // request. The first callback keeps its place and hears the 'passed' sent next.
    ad.showAuthentication((v) => second.push(v));
    host.answerCheck('showAuthentication', 'passed');
    // With no host there is nobody to answer later, so the check below has to give false at once
    // instead of waiting.
    native.setHost(null);
    const unhosted: boolean[] = [];
    ad.visitorExperience((v) => unhosted.push(v));
    expect([first, second, unhosted, host.callsOf('showAuthentication')]).toEqual([
      [true],
      [false],
      [false],
      [''],
    ]);
  });
});
