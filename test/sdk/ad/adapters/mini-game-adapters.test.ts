/*
 * Builds mini-game adapters straight on a fake host and checks answers that differ from one
 * platform to the next. A table covers the fixed replies about desktop, recording, network and
 * privacy; the tests after it follow native ads, block ads, sharing and the more-games features.
 * Most of them make the ad objects, send a host event, let the stage advance where an answer comes
 * late, and then compare flags with the calls the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logSink } from '@engine/core';
import {
  MiniGameAdHostFake,
  fakeNativeData,
  type FakeBannerAd,
  type FakeNativeAd,
} from '@hosts/mini-game/ad-fake';
import {
  type AdInterface,
  BilibiliAd,
  HuaweiAd,
  KwaiAd,
  M4399boxAd,
  resetAdSdk,
  TencentqqAd,
  TiktokAd,
  VivoAd,
  WeixinAd,
  XiaomiAd,
} from '@sdk/ad';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
afterEach(() => resetAdSdk());

/**
 * The tests build adapters without the facade, so they need `createAd` on the type to call it
 * themselves.
 */
type Made = AdInterface & { createAd(): void };

// hasAddDesktopFunc, then what getAddDesktopFlag, addDesktop, stopGameVideo (nothing recorded),
// shareVideo (a recorded path), hasNetwork and showPrivacyAgreement call back ('standing': a drawn dialog waits on the player).
const CELLS: [string, (f: MiniGameAdHostFake) => Made, boolean, unknown[]][] = [
  ['WeixinAd', (f) => new WeixinAd(f), false, [false, false, null, false, false, true]],
  ['TencentqqAd', (f) => new TencentqqAd(f), true, [true, true, null, false, false, 'standing']],
  ['TiktokAd', (f) => new TiktokAd(f), true, [true, true, null, true, false, true]],
  ['KwaiAd', (f) => new KwaiAd(f), false, [false, false, null, true, false, true]],
  ['BilibiliAd', (f) => new BilibiliAd(f), false, [false, false, null, false, false, true]],
  ['M4399boxAd', (f) => new M4399boxAd(f), false, [false, false, null, false, false, true]],
  ['VivoAd', (f) => new VivoAd(f), true, [true, true, null, false, false, 'standing']],
  ['HuaweiAd', (f) => new HuaweiAd(f), true, [true, true, null, false, false, true]],
  ['XiaomiAd', (f) => new XiaomiAd(f), false, [false, false, null, false, false, 'standing']],
];

it.each(CELLS)(
  '%s answers its desktop, recording, network and privacy cells',
  async (_name, make, desktop, answers) => {
    const fake = new MiniGameAdHostFake('host');
    const ad = make(fake);
    ad.createAd();
    // Starts every slot as 'standing', so a callback that never came can be told from one that
    // answered null or false.
    const heard: unknown[] = Array<unknown>(6).fill('standing');
    // Gives a callback that writes to one fixed slot, so the replies may arrive in any order and
    // still line up with the table.
    const into = (at: number) => (v: unknown) => (heard[at] = v);
    ad.getAddDesktopFlag(into(0));
    ad.addDesktop(into(1));
    ad.stopGameVideo(into(2));
    ad.shareVideo('t', 'd', 'a#b', 'ttfile://temp/record.mp4', into(3));
    ad.hasNetwork(into(4));
    ad.showPrivacyAgreement('qzd', 'qzd', into(5));
    // Replies may come through promises or later frames, so the slots are read only after the
    // stage has moved.
    await stage.h.advance(20);
    expect([ad.hasAddDesktopFunc(), heard]).toEqual([desktop, answers]);
    expect([ad.getNativePasterFlag(), ad.getNavigatePasterFlag(), ad.getOPPOShowMoreGameFlag()]).toEqual([
      false,
      false,
      false,
    ]);
  },
);

it('a vivo native ad is ready only once the SDK images are in memory too', async () => {
  const fake = new MiniGameAdHostFake('vivo');
  const ad = new VivoAd(fake);
  ad.createAd();
  for (const n of fake.made.native as FakeNativeAd[]) n.emitLoad({ adList: [fakeNativeData('v1')] });
  // Read right after the load and before the stage moves: the host's data alone must leave both
  // flags false and the record null. The same three readings turn to true, true and 'v1' after the
  // advance.
  const before = [ad.getNativeIconFlag(), ad.getNativeImageFlag(), ad.getNativeAdInfo(2)];
  await stage.h.advance(20);
  expect({
    before,
    after: [ad.getNativeIconFlag(), ad.getNativeImageFlag(), ad.getNativeAdInfo(2)?.adId],
  }).toEqual({
    before: [false, false, null],
    after: [true, true, 'v1'],
  });
});

it('a clicked native ad is spent: the host hears the click once and the next record comes from a new load', () => {
  const fake = new MiniGameAdHostFake('xiaomi');
  const ad = new XiaomiAd(fake);
  ad.createAd();
  const native = fake.native()!;
  native.emitLoad({ adList: [fakeNativeData('x1')] });
  ad.reportNativeAdShow('x1');
  ad.reportNativeAdClick('x1');
  // The first click has spent 'x1', so this one must not reach the host. The recorded calls hold a
  // single click, followed by the load for the next record.
  ad.reportNativeAdClick('x1');
  // The record is null here because that second load has been asked for but not yet filled.
  expect([native.calls, ad.getNativeAdInfo(1)]).toEqual([
    ['load', 'reportAdShow x1', 'reportAdClick x1', 'load'],
    null,
  ]);
});

// One true entry among several is enough; an empty map and a map of only false entries both give
// false.
it.each([
  [[], false],
  [[['a', false]], false],
  [
    [
      ['a', false],
      ['b', true],
    ],
    true,
  ],
])('Huawei: isOtherReady2Show over %j is %s', (entries, answer) => {
  const ad = new HuaweiAd(new MiniGameAdHostFake('huawei'));
  for (const [k, v] of entries as [string, boolean][]) ad.ready2Show.set(k, v);
  expect(ad.isOtherReady2Show()).toBe(answer);
});

it('WeChat: shareApp sends an empty options object, and analytics without the plug-in does nothing', () => {
  const fake = new MiniGameAdHostFake('wechat');
  const ad = new WeixinAd(fake);
  ad.shareApp();
  expect(() => ad.reportAnalytics('e', { a: 1 })).not.toThrow();
  // The recorded text is '{}', so the host did get an argument, only one without fields.
  expect(fake.callsOf('share')).toEqual(['{}']);
});

it.each([
  ['TencentqqAd', (f: MiniGameAdHostFake): Made => new TencentqqAd(f), 35, 790],
  ['WeixinAd', (f: MiniGameAdHostFake): Made => new WeixinAd(f), 0.1, 0.1],
])('%s shows its block ads at the place the game asks', async (_name, make, x, y) => {
  const fake = new MiniGameAdHostFake('host');
  const ad = make(fake);
  ad.createAd();
  fake.latest<FakeBannerAd>('block')!.emitLoad();
  ad.showBlock('landscape', x, y, 5);
  // Asking again for the same place must reuse the object. Of the two objects in the list, the
  // first is the one made by `createAd`, destroyed once a place was asked for, and the second
  // carries that place.
  ad.showBlock('landscape', x, y, 5);
  await stage.h.advance(20);
  const [first, atPlace, ...more] = fake.made.block as FakeBannerAd[];
  expect(more).toEqual([]);
  expect(first!.destroyed).toBe(true);
  expect(atPlace!.options).toMatchObject({ orientation: 'landscape', x, y, size: 5 });
  expect([atPlace!.visible, ad.getBlockFlag()]).toEqual([true, true]);
  ad.hideBlock();
  // Comes after the hide, so it must neither raise the flag nor bring the block ad back.
  atPlace!.emitError();
  expect([atPlace!.visible, ad.getBlockFlag()]).toEqual([false, false]);
});

describe('Douyin: sharing by template, the more-games centre and banner, the favourite guide', () => {
  // Runs `createAd` as well, so the more-games banner object already exists when a test looks it
  // up.
  function douyin(): { fake: MiniGameAdHostFake; ad: TiktokAd } {
    const fake = new MiniGameAdHostFake('douyin');
    const ad = new TiktokAd(fake);
    ad.createAd();
    return { fake, ad };
  }

  it.each([
    ['a text id', 'tpl-7', ['{"templateId":"tpl-7"}']],
    ['a number id', 42, ['{"templateId":"42"}']],
    ['an empty id', '', []],
  ])('shareAppById with %s shares %j', (_case, id, shared) => {
    const { fake, ad } = douyin();
    // The number 42 has to go out as the text "42", and an empty id must stop before the host is
    // asked.
    ad.shareAppById(id);
    expect(fake.callsOf('share')).toEqual(shared);
  });

  it.each([
    [['bar', '收藏我吧', 'top'], ['bar top 收藏我吧']],
    [[], ['tip bottom ']],
  ])('showFavoriteGuide(%j) asks the host for %j', (args, asked) => {
    const { fake, ad } = douyin();
    // The fake records type, position and text in that order. Without arguments the adapter fills
    // in 'tip' and 'bottom' and leaves the text empty, which explains the space at the end of the
    // expected string.
    ad.showFavoriteGuide(...args);
    expect(fake.callsOf('favorite')).toEqual(asked);
  });

  it('the more-games centre opens through the host, a refusal goes only to the log', async () => {
    const { fake, ad } = douyin();
    const logs = logSink.capture();
    ad.jumpToMoreGamesCenter();
    // Armed between the two jumps, so the first one opens and the second is refused; both still
    // count as requests in the final check.
    fake.fail('moreGames', 1);
    ad.jumpToMoreGamesCenter();
    await stage.h.advance(20);
    const refused = logs.has('TiktokAd: no more-games centre: showMoreGamesModal:fail');
    // Put back before the assertion, so a failed comparison does not leave the log captured for
    // later tests.
    logs.restore();
    expect([fake.callsOf('moreGames'), refused]).toEqual([['centre', 'centre'], true]);
  });

  it('the more-games banner shows once loaded, hides, and an error takes it down', async () => {
    const { fake, ad } = douyin();
    const banner = fake.latest<FakeBannerAd>('moreGamesBanner')!;
    banner.emitLoad();
    ad.showMoreGamesBanner();
    await stage.h.advance(20);
    const shown = banner.visible;
    ad.hideMoreGamesBanner();
    const hidden = banner.visible;
    ad.showMoreGamesBanner();
    // The error has to lower the flag by itself: the expected calls end with 'show', so the
    // adapter sends no further hide for a banner that has failed.
    banner.emitError();
    expect([shown, hidden, ad.ads.moreGamesBanner.isShow, banner.calls]).toEqual([
      true,
      false,
      false,
      ['load', 'show', 'hide', 'show'],
    ]);
  });
});
