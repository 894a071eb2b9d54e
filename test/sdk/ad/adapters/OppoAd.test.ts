/*
 * Drives an OppoAd over a scripted host: oppo() builds the adapter, the test makes the fake load,
 * close or fail an ad, and the adapter's flags, the nodes in the scene and the callback answers
 * are compared. The fake keeps ad objects in creation order and the tests pick them by index:
 * native[0] is the banner, native[1] the big image, native[2] the icon. Refresh periods pass by
 * advancing the harness clock. Each test gets a new stage, so game taps count from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '@engine/core';
import { view } from '@engine/platform';
import {
  MiniGameAdHostFake,
  fakeNativeData,
  type FakeIntersAd,
  type FakeNativeAd,
} from '@hosts/mini-game/ad-fake';
import { adConfigSource, AdType, bannerUpdateSeconds, OppoAd, resetAdSdk } from '@sdk/ad';
import { startStage, type Stage } from '../ad-sdk-fixture';

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
afterEach(() => resetAdSdk());

/**
 * Gives pending work after a host event or a show 20 ms of harness time. That is far below the
 * shortest refresh period set here, 5 s, so settling does not trigger a rotation.
 */
async function settle(): Promise<void> {
  await stage.h.advance(20);
}

/**
 * The configuration must be adopted before createAd, which decides from it which ad objects to
 * make. The ads come back created but not loaded; a test that needs a load emits it itself.
 */
async function oppo(config: Record<string, unknown> = {}): Promise<{ ad: OppoAd; fake: MiniGameAdHostFake }> {
  expect(adConfigSource.adopt(config)).toBe(true);
  const fake = new MiniGameAdHostFake('oppo');
  const ad = new OppoAd(fake);
  ad.createAd();
  await settle();
  return { ad, fake };
}

function fillNativeBanner(fake: MiniGameAdHostFake): void {
  (fake.made.native[0] as FakeNativeAd).emitLoad({ adList: [fakeNativeData('b1')] });
}

// A finite number above zero is taken as it is, even the fraction 0.5. The other rows fall back to
// 30, including the string '10', which is not converted.
it.each([
  [undefined, 30],
  [0, 30],
  [-5, 30],
  [Number.NaN, 30],
  [Number.POSITIVE_INFINITY, 30],
  ['10', 30],
  [12, 12],
  [0.5, 0.5],
])('a banner refresh period of %s gives %s s', (value, seconds) => {
  expect(bannerUpdateSeconds(value)).toBe(seconds);
});

describe('the native template and its full-screen blocker', () => {
  // The last entry lists what the showInters callback must hear. A hide by the game counts as
  // shown, like a close by the player; an error while shown gives false.
  it.each([
    ['closed by the player', (_ad: OppoAd, t: FakeIntersAd) => t.emitClose(), [true]],
    ['hidden', (ad: OppoAd) => ad.hideNativeTemplate(), [true]],
    ['failing while shown', (_ad: OppoAd, t: FakeIntersAd) => t.emitError(), [false]],
  ] as const)('%s: the blocker goes and the flag clears', async (_name, end, answers) => {
    const { ad, fake } = await oppo();
    const template = fake.latest<FakeIntersAd>('custom')!;
    template.emitLoad();
    const heard: boolean[] = [];
    ad.showInters((v) => heard.push(v));
    await settle();
    const during = [ad.hasTemplateLayer, ad.isShow_NativeTemplate];
    // This tap lands while the blocker is up and must not reach the game node. The same tap after
    // the end must get through, which makes the final count exactly 1.
    stage.h.tap('Canvas/Game');
    const tapsThrough = stage.gameTaps();
    end(ad, template);
    await settle();
    stage.h.tap('Canvas/Game');
    expect({
      during,
      tapsThrough,
      after: [ad.hasTemplateLayer, ad.isShow_NativeTemplate],
      heard,
      taps: stage.gameTaps(),
    }).toEqual({
      during: [true, true],
      tapsThrough: 0,
      after: [false, false],
      heard: [...answers],
      taps: 1,
    });
  });

  it('a template the platform refuses leaves no layer and answers false', async () => {
    const { ad, fake } = await oppo();
    const template = fake.latest<FakeIntersAd>('custom')!;
    template.emitLoad();
    template.refuseShow = true;
    const heard: boolean[] = [];
    ad.showInters((v) => heard.push(v));
    await settle();
    expect([ad.hasTemplateLayer, ad.isShow_NativeTemplate, heard]).toEqual([false, false, [false]]);
  });
});

it('a video asked for with no video object answers false at once', async () => {
  const { ad, fake } = await oppo({ SW_Video: false });
  const heard: boolean[] = [];
  // Nothing is awaited between this call and the check, so the false has to arrive before
  // showVideo returns.
  ad.showVideo((v) => heard.push(v));
  expect([fake.made.video.length, heard]).toEqual([0, [false]]);
});

it('the box banner keeps normal banners down from its call on, loaded or not, until it is hidden', async () => {
  const { ad, fake } = await oppo({ SW_NativeBanner: false });
  fake.banner()!.emitLoad();
  ad.showNavigateBoxBanner();
  // The system banner is loaded and the box banner is not, yet the box banner's request alone
  // holds this show back. After the hide the test asks again and does not rely on the blocked
  // request coming back.
  ad.showBanner(0);
  await settle();
  const blocked = [ad.isShow_SystemBanner, fake.banner()!.visible];
  ad.hideNavigateBoxBanner();
  ad.showBanner(0);
  await settle();
  expect({ blocked, after: [ad.isShow_SystemBanner, fake.banner()!.visible] }).toEqual({
    blocked: [false, false],
    after: [true, true],
  });
});

describe('banner rotation', () => {
  it('redraws the native banner each period; the second player close of two allowed stops it', async () => {
    // With a 10 s period, shows is 1 at the start and 2 after 10 s. The first close hides the
    // banner; 9 s later it is still down, and the tenth second brings show 3. The second close
    // reaches the limit of 2, so the next three periods add nothing.
    const { ad, fake } = await oppo({
      SW_SystemBanner: false,
      NUM_BannerUpdateTime: 10,
      NUM_BannerMostShow: 2,
    });
    fillNativeBanner(fake);
    ad.showBanner(0);
    const shows = () =>
      (fake.made.native[0] as FakeNativeAd).calls.filter((c) => c.startsWith('reportAdShow')).length;
    const close = () => stage.h.tap(stage.h.node('node_nativeBanner/closeButton'));
    await stage.h.advance(10_000);
    const afterPeriod = shows();
    close();
    await stage.h.advance(9_000);
    const whileWaiting = [ad.isShow_NativeBanner, shows()];
    await stage.h.advance(1_000);
    const refreshed = [ad.isShow_NativeBanner, shows()];
    close();
    await stage.h.advance(30_000);
    expect({
      afterPeriod,
      whileWaiting,
      refreshed,
      stopped: [ad.isShow_NativeBanner, ad.hasNativeBannerLayer, shows()],
    }).toEqual({
      afterPeriod: 2,
      whileWaiting: [false, 2],
      refreshed: [true, 3],
      stopped: [false, false, 3],
    });
  });

  it('a hide stops the rotation, so no refresh brings the banner back', async () => {
    const { ad, fake } = await oppo({ SW_NativeBanner: false, NUM_BannerUpdateTime: 5 });
    fake.banner()!.emitLoad();
    ad.showBanner(0);
    ad.hideBanner();
    await stage.h.advance(20_000);
    expect([ad.isShow_SystemBanner, fake.banner()!.visible]).toEqual([false, false]);
  });
});

// Of the two versions, 1096 reports the video show and 1095 does not. The recorder prints the
// numeric AdType, hence 'show 3'. The banner shown in the same run must add no entry.
it.each([
  [1095, []],
  [1096, ['show 3']],
])('on platform version %s a video show counts %j and a banner show nothing', async (version, counted) => {
  const fake = new MiniGameAdHostFake('oppo');
  fake.platformVersionCode = version;
  const ad = new OppoAd(fake);
  const seen: string[] = [];
  ad.tracking = {
    reportAdShow: (t: AdType) => seen.push(`show ${t}`),
    reportAdClick: (t: AdType) => seen.push(`click ${t}`),
  };
  ad.createAd();
  fake.video()!.emitLoad();
  fake.banner()!.emitLoad();
  ad.showBanner(0);
  ad.showVideo(() => {});
  await settle();
  ad.hideBanner();
  expect(seen).toEqual(counted);
});

// Each rectangle is width, height, x, y. Style 0 keeps the caller's 400 × 200 at (360, 300). Style
// 1 ignores it and spans the 720 width; its y of 198 is half its height of 396, which puts the
// lower edge at 0.
it.each([
  ["the bare image in the caller's rectangle", 0, [400, 200, 360, 300]],
  ["the card across the window's bottom", 1, [720, 396, 360, 198]],
])('a native big image shown twice is drawn once: %s', async (_name, style, rect) => {
  const { ad, fake } = await oppo();
  (fake.made.native[1] as FakeNativeAd).emitLoad({ adList: [fakeNativeData('i1')] });
  ad.showNativeImage(400, 200, 360, 300, style);
  ad.showNativeImage(400, 200, 360, 300, style);
  const drawn = director.getScene()!.children.filter((c) => c.name === 'node_nativeImage' && c.isValid);
  expect(drawn.map((n) => [n.width, n.height, n.x, n.y].map(Math.round))).toEqual([rect]);
});

describe('the native banner in each style and window', () => {
  afterEach(() => view.reset());

  // A landscape window keeps the design height of 1280 and widens the design to 1280 × 1920 /
  // 1080, about 2275.6. The banner takes half of that, about 1137.8, and is 0.18 of its own width
  // high, 204.8, in both styles. In portrait it is 720 wide and 129.6 or 200 high.
  const LANDSCAPE_W = (1280 * 1920) / 1080;
  it.each([
    ['portrait', 720, 1280, 0, 720, 0.18 * 720],
    ['portrait', 720, 1280, 1, 720, (720 * 5) / 18],
    ['landscape', 1920, 1080, 0, LANDSCAPE_W / 2, 0.18 * (LANDSCAPE_W / 2)],
    ['landscape', 1920, 1080, 1, LANDSCAPE_W / 2, 0.18 * (LANDSCAPE_W / 2)],
  ])(
    '%s window %s × %s, style %s: the banner takes its size on the bottom edge',
    async (_o, fw, fh, type, w, h) => {
      view.setFrameSize(fw, fh);
      const { ad, fake } = await oppo({ SW_SystemBanner: false, bannerType: type });
      fillNativeBanner(fake);
      ad.showBanner(0);
      const banner = stage.h.node('node_nativeBanner');
      expect([banner.width, banner.height, banner.y]).toEqual([
        expect.closeTo(w, 6),
        expect.closeTo(h, 6),
        expect.closeTo(h / 2, 6),
      ]);
      ad.hideBanner();
      expect(ad.hasNativeBannerLayer).toBe(false);
    },
  );
});

describe('the native icon refresh', () => {
  async function shownIcon() {
    const { ad, fake } = await oppo({ SW_Native: true, NUM_BannerUpdateTime: 10 });
    const icon = fake.made.native[2] as FakeNativeAd;
    icon.emitLoad({ adList: [fakeNativeData('i1')] });
    ad.showNativeIcon(180, 180, 40, 300);
    return { ad, icon };
  }
  const iconNodes = () =>
    director
      .getScene()!
      .children.filter((c) => c.name === 'node_nativeIcon' && c.isValid)
      .map((n) => [n.width, n.height, n.x, n.y]);

  it("gives way to the host's next ad after the period, drawn where the icon stood", async () => {
    const { ad, icon } = await shownIcon();
    // At 9.9 s the first ad is still up after one load. At 10.1 s the icon is down and a second
    // load is out; the i2 ad is drawn when the host delivers it, with no new showNativeIcon call,
    // so the rectangle has to be remembered.
    await stage.h.advance(9_900);
    const before = [ad.isShow_NativeIcon, icon.calls.filter((c) => c === 'load').length];
    await stage.h.advance(200);
    const waiting = [ad.isShow_NativeIcon, icon.calls.filter((c) => c === 'load').length];
    icon.emitLoad({ adList: [fakeNativeData('i2')] });
    expect({ before, waiting, shows: icon.calls.filter((c) => c.startsWith('reportAdShow')) }).toEqual({
      before: [true, 1],
      waiting: [false, 2],
      shows: ['reportAdShow i1', 'reportAdShow i2'],
    });
    expect(iconNodes()).toEqual([[180, 180, 40, 300]]);
  });

  // The two waits put the hide on either side of the 10 s refresh. In both cases the later load of
  // i2 must draw nothing, and three more periods must not bring the icon back.
  it.each([
    ['hidden before the period', async () => {}],
    ['hidden while the next ad loads', () => stage.h.advance(10_100)],
  ])('%s, it stays down', async (_name, wait) => {
    const { ad, icon } = await shownIcon();
    await wait();
    ad.hideNativeIcon();
    icon.emitLoad({ adList: [fakeNativeData('i2')] });
    await stage.h.advance(30_000);
    expect([ad.isShow_NativeIcon, iconNodes()]).toEqual([false, []]);
  });
});
