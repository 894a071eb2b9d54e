/*
 * Runs the ad steps of the win and fail result pages against recorded SDKs and compares the
 * ordered calls with tables. WIN_FAIL and RISE hold the expectations for a tall screen with ads
 * ready, and EVERY_ROW flattens them into cases. OTHER_BRANCHES adds short screens, ads that are
 * not ready and the case without a channel. A case sets the screen, channel and ad flags before it
 * opens the page, then checks the calls of open and of close separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RESULT_ADS, type ResultAdsRow } from '@game/results/rules/result-ads';
import { type Kind, ResultPageRig, SHORT, TALL } from './result-page-rig';

let rig: ResultPageRig;

beforeEach(() => {
  rig = new ResultPageRig();
});

// The frame size, channel flags, publisher SDK and spies are global, so a case that left them set
// would change the ones after it.
afterEach(() => rig.dispose());

const D = 'ShowDimond';
const bannerInters = ['showBanner(0)', 'showInters()'];
const intersBanner = ['showInters()', 'showBanner(0)'];
// The step hides the banner, and the facade hides it once more as it shows the image.
const nativeImage = ['hideBanner()', 'hideBanner()', 'showNativeImage(0,0,0,0)'];
const wechat = [
  'showInters()',
  'showNavigateSettle(2,360,400)',
  'hideBanner()',
  'showBlock(landscape,0.1,0.1,5)',
  'showNavigateIcon(180,180,@NavigateIcon)',
];
/**
 * Closing asks for all three to be hidden even where open skipped one, as on a short screen, where
 * the settle ad is not shown.
 */
const wechatClose = ['hideNavigateSettle()', 'hideBlock()', 'hideNavigateIcon()'];
const qqBlock = ['hideBanner()', 'showBlock(landscape,35,350,5)'];
/**
 * For rows whose ads need no hiding: the close list is empty.
 */
const plain = (open: string[]): [string[], string[]] => [open, []];

const TALL_ON = 'a tall screen, every ad ready';
const SHORT_ON = 'a short screen, every ad ready';
const SHORT_OFF = 'a short screen, no ad ready';
const CONDITIONS = {
  [TALL_ON]: { screen: TALL, flagsOn: true },
  [SHORT_ON]: { screen: SHORT, flagsOn: true },
  [SHORT_OFF]: { screen: SHORT, flagsOn: false },
};
type Conditions = keyof typeof CONDITIONS;

// row (null: no channel), page, conditions, what open asks of the SDKs after the counter, what close asks, the page's rise
type Case = [ResultAdsRow | null, Kind, Conditions, string[], string[], number];

/**
 * The outer pair is the win page, then the fail page; the inner pair is what open asks, then what
 * close asks. The Record type makes a new channel row a compile error until it has an entry here.
 */
const WIN_FAIL: Record<ResultAdsRow, [[string[], string[]], [string[], string[]]]> = {
  VIVO: [plain(bannerInters), [['showNavigateBoxBanner()'], ['hideNavigateBoxBanner()']]],
  OPPO: [
    [['getNativeAdInfo(1)', 'showInters()'], ['hideNativeImage()']],
    [['getNativeAdInfo(1)', 'showInters()'], ['hideNativeImage()']],
  ],
  Android: [
    [intersBanner, ['hideNativeImage()']],
    [['showInters()'], ['hideNativeImage()']],
  ],
  Android_OPPO: [
    [[...intersBanner, ...nativeImage], ['hideNativeImage()']],
    [['showInters()'], ['hideNativeImage()']],
  ],
  Android_VIVO: [
    [
      [...intersBanner, 'showNativeIcon(200,200,0.8,0.5)'],
      ['hideNativeImage()', 'hideNativeIcon()'],
    ],
    [
      ['showInters()', 'showNativeIcon(200,200,0.8,0.5)'],
      ['hideNativeImage()', 'hideNativeIcon()'],
    ],
  ],
  Android_XiaoMI: [
    [[...intersBanner, ...nativeImage], ['hideNativeImage()']],
    [['showInters()'], ['hideNativeImage()']],
  ],
  Douyin: [plain(intersBanner), plain(bannerInters)],
  QQ: [
    [qqBlock, ['hideBlock()']],
    [[...qqBlock, 'showInters()'], ['hideBlock()']],
  ],
  IOS: [plain(bannerInters), plain(bannerInters)],
  Wechat: [
    [wechat, wechatClose],
    [wechat, wechatClose],
  ],
  Huawei: [plain(bannerInters), plain(bannerInters)],
  Web: [plain(bannerInters), plain(bannerInters)],
  Kuaishou: [plain(bannerInters), plain(bannerInters)],
  // The facade shows neither banners nor interstitials on Google.
  Google: [plain([]), plain([])],
  plovan: [
    plain(['publisher.showBannerByBottom', 'showInters()']),
    plain(['publisher.showBannerByBottom', 'showInters()']),
  ],
  // Only the diamond counter.
  Xiaomi: [plain([]), plain([])],
};

const RISE: Partial<Record<ResultAdsRow, [number, number]>> = { Android_OPPO: [200, 0], Wechat: [100, 100] };

/**
 * The rows come from RESULT_ADS itself, so a channel added there is tested on both pages.
 */
const EVERY_ROW: Case[] = (Object.keys(RESULT_ADS) as ResultAdsRow[]).flatMap((row) =>
  (['win', 'fail'] as const).map((kind): Case => {
    const k = kind === 'win' ? 0 : 1;
    const [open, close] = WIN_FAIL[row][k];
    // Rows without a rise fall back to 0: VIVO has no entry, while Android_OPPO gives 200 on the
    // win page and its own 0 on the fail page.
    return [row, kind, TALL_ON, open, close, RISE[row]?.[k] ?? 0];
  }),
);

/**
 * Each case leaves the tall, ads-ready setting or has no channel. The QQ block shows the effect of
 * height: its third argument is 350 at a height of 1600 and 190 at 1280, so it drops by 160, half
 * the difference.
 */
const OTHER_BRANCHES: Case[] = [
  [null, 'win', TALL_ON, [], [], 0],
  ['OPPO', 'win', SHORT_ON, ['showInters()'], ['hideNativeImage()'], 0],
  ['OPPO', 'fail', SHORT_ON, bannerInters, ['hideNativeImage()'], 0],
  ['VIVO', 'fail', SHORT_OFF, ['showBanner(0)'], ['hideNavigateBoxBanner()'], 0],
  ['QQ', 'win', SHORT_OFF, ['showBanner(0)'], ['hideBlock()'], 0],
  ['QQ', 'win', SHORT_ON, ['hideBanner()', 'showBlock(landscape,35,190,5)'], ['hideBlock()'], 0],
  ['Wechat', 'fail', SHORT_OFF, ['showBanner(0)', 'showNavigateIcon(180,180,@NavigateIcon)'], wechatClose, 0],
  ['Wechat', 'win', SHORT_ON, wechat.filter((c) => !c.startsWith('showNavigateSettle')), wechatClose, 0],
  ['Android_OPPO', 'win', SHORT_OFF, ['showBanner(0)', 'hideBanner()'], ['hideNativeImage()'], 0],
  ['Android_XiaoMI', 'win', SHORT_OFF, ['showBanner(0)'], ['hideNativeImage()'], 0],
];

describe('the ad layout of both pages, channel by channel', () => {
  it.each([...EVERY_ROW, ...OTHER_BRANCHES])(
    '%s on the %s page, %s',
    (row, kind, conditions, open, close, rise) => {
      const { screen, flagsOn } = CONDITIONS[conditions];
      rig.screen(screen);
      rig.onRow(row);
      rig.setFlags(flagsOn);
      const page = rig.openPage(kind);
      // Called after open, so the anchor is read where the page stands once it has risen. Read
      // earlier, it would miss the rise of 100 on the tall Wechat pages.
      const place = (calls: string[]): string[] =>
        calls.map((c) => c.replace('@NavigateIcon', rig.at(page, 'NavigateIcon')));

      page.ads.open();
      expect(rig.trace()).toEqual([D, ...place(open)]);
      expect(page.host.page.y).toBe(rise);
      // Wechat rises too but leaves the button motions running; only the Android_OPPO rise stops
      // them, and just once.
      expect(rig.stopped).toBe(row === 'Android_OPPO' && rise > 0 ? 1 : 0);

      // Without this the calls of open would still be in the trace compared after close.
      rig.clearTrace();
      page.ads.close();
      // The fail page asks for the diamond counter again as it closes; the win page does not.
      expect(rig.trace()).toEqual(kind === 'fail' ? [D, ...close] : close);
    },
  );
});
