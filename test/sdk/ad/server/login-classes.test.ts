/*
 * Runs the login class of each channel against a fake host and checks what a login leaves for
 * later. ServerFactory picks the class by channel id, the host hands out codes queued beforehand,
 * and a newly built DTO of the same channel then plays the next run of the game, seeing only what
 * reached storage. The DouYin cases put a small `tt` object in place of the host and watch what
 * the game object is told. The 4399 case spies on the ad factory and the HTTP client to show which
 * of them the class touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMiniGameAdFake,
  installMiniGameAdFake,
  type MiniGameAdHostName,
} from '@hosts/mini-game/ad-hosts';
import { storage } from '@engine/platform';
import { installHostGlobal } from '@hosts/mini-game/host-global';
import {
  AdCenter,
  DouYinSDK,
  HttpRequest,
  HuaweiDTO,
  type LoginDTO,
  OppoDTO,
  QVKAd,
  ServerCenter,
  ServerFactory,
  TencentqqDTO,
  WeixinDTO,
} from '@sdk/ad';
import { M4399miniSDK, type ServerLoginSDK } from '@sdk/ad/server/login-classes';
import { Harness } from '../../../support/harness';

let h: Harness;
beforeEach(() => void (h = new Harness()));

describe('mustLogin', () => {
  it.each([
    ['the test build', '0', true],
    ['the overseas Android app', '1234668', false],
    ['the Android variant', '9000004', false],
    ['Huawei', '5144163', false],
    ['WeChat', '5144161', false],
  ])('%s answers %s', (_what, channel, required) => {
    const answer = vi.fn();
    ServerFactory.create(ServerCenter.getInstance(), channel).mustLogin(answer);
    // Comparing the whole call list checks the value and also that the callback ran exactly once,
    // before mustLogin returned.
    expect(answer.mock.calls).toEqual([[required]]);
  });
});

describe('the login data a host login leaves', () => {
  const CASES: [string, string, MiniGameAdHostName, () => LoginDTO, boolean][] = [
    ['QQ', '5144155', 'qq', () => new TencentqqDTO(), true],
    ['WeChat', '5144161', 'wechat', () => new WeixinDTO(), true],
    ['Huawei', '5144163', 'huawei', () => new HuaweiDTO(), true],
    ['OPPO, asked again every run', '5722142', 'oppo', () => new OppoDTO(), false],
  ];

  it.each(CASES)('%s', async (_what, channel, hostName, nextRun, kept) => {
    const host = createMiniGameAdFake(hostName);
    // One entry is used per login: the first login gets 'code-1', the second gets null, which is a
    // refusal.
    host.loginCodes.push('code-1', null);
    const remove = installMiniGameAdFake(hostName, host);
    const loginClass = ServerFactory.create(ServerCenter.getInstance(), channel) as ServerLoginSDK;
    const codes: (string | null)[] = [];
    loginClass.hostLogin((code) => codes.push(code));
    await h.advance(100);
    // A refused login leaves the last good one in place.
    loginClass.hostLogin((code) => codes.push(code));
    await h.advance(100);
    remove();
    expect(codes).toEqual(['code-1', null]);
    expect(host.callsOf('login')).toHaveLength(2);
    // The live object still holds 'code-1' on all four hosts, OPPO included; only a new DTO shows
    // whether the code can be read back in a later run.
    expect(loginClass.dto?.last?.code).toBe('code-1');
    expect(nextRun().last?.code ?? null).toBe(kept ? 'code-1' : null);
  });

  it('reads a garbled stored record as no login', () => {
    new TencentqqDTO().keep('code-1', 5);
    const key = new TencentqqDTO().storageKey!;
    // '{' does not parse, the next two parse but carry an empty code or a time given as text, and
    // 'null' parses to a null without fields, so catching parse errors alone would not be enough.
    for (const text of ['{', '{"code":""}', '{"code":"c","at":"soon"}', 'null']) {
      storage.setItem(key, text);
      expect(new TencentqqDTO().last).toBeNull();
    }
  });
});

describe('DouYinSDK', () => {
  let remove: () => void = () => undefined;
  const side = { setAppInfo: vi.fn(), showTips: vi.fn() };
  // `side` is shared by the cases, so its recorded calls are cleared after each one, and the host
  // global and the game object are taken away as well.
  afterEach(() => {
    remove();
    DouYinSDK.game = null;
    vi.clearAllMocks();
  });

  it.each([
    ['a follow', { success: { followed: true } }, [[true]], []],
    ['no follow', { success: { followed: false } }, [[false]], []],
    ['a player not logged in', { fail: 'openAwemeUserProfile:fail not login' }, [], ['请先登录账号']],
    ['any other failure', { fail: 'openAwemeUserProfile:fail' }, [], ['暂不支持此应用']],
  ])('FollowOfficail with %s', (_what, outcome, calls, tips) => {
    DouYinSDK.game = side;
    remove = installHostGlobal('tt', {
      openAwemeUserProfile(o: { success: (r: unknown) => void; fail: (e: unknown) => void }) {
        // The fake answers inside the call itself, so the test can check the results right after
        // FollowOfficail without waiting.
        if ('success' in outcome) o.success(outcome.success);
        else o.fail({ errMsg: outcome.fail });
      },
    });
    const callback = vi.fn();
    DouYinSDK.FollowOfficail(callback);
    expect(callback.mock.calls).toEqual(calls);
    expect(side.showTips.mock.calls.map((c) => c[0] as string)).toEqual(tips);
  });

  it('hands the host application and platform to the game, and says false when it cannot ask', () => {
    DouYinSDK.game = side;
    expect(DouYinSDK.hasFollowAweme()).toBe(false);
    remove = installHostGlobal('tt', {
      getSystemInfo: (o: { success: (r: unknown) => void }) =>
        o.success({ appName: 'Douyin', platform: 'ios' }),
    });
    DouYinSDK.getSystemInfo();
    expect(side.setAppInfo.mock.calls).toEqual([['Douyin', 'ios']]);
  });
});

it('the 4399 mini-game class logs in nowhere: its start has the adapter start its ads, and no login is required', () => {
  QVKAd.getInstance().setChannelId('0');
  QVKAd.getInstance().initAd();
  // The spies go on after QVKAd has started, because adFactory is taken as set by then and because
  // that start must not add to the counts below.
  const createAd = vi.spyOn(AdCenter.getInstance().adFactory!, 'createAd');
  const request = vi.spyOn(HttpRequest.getInstance(), 'post');
  const mini = new M4399miniSDK();
  mini.initAd();
  mini.loginSucc();
  mini.loginFail();
  const required = vi.fn();
  mini.mustLogin(required);
  expect([createAd.mock.calls.length, request.mock.calls.length, required.mock.calls]).toEqual([
    1,
    0,
    [[false]],
  ]);
});
