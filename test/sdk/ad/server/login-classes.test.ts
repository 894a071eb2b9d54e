import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostGlobal } from '@hosts/mini-game/host-global';
import { DouYinSDK, ServerCenter, ServerFactory } from '@sdk/ad';
import { Harness } from '../../../support/harness';

beforeEach(() => void new Harness());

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
    expect(answer.mock.calls).toEqual([[required]]);
  });
});

describe('DouYinSDK', () => {
  let remove: () => void = () => undefined;
  const side = { setAppInfo: vi.fn(), showTips: vi.fn() };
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
