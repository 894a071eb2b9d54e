/*
 * Checks which ads and which button set the win and fail pages use on each channel. The first test
 * compares resultAds with a hand-written table, with the Android sub-channel refining the Android
 * row. The second walks RESULT_ADS itself and requires that every ad listed as staying on screen
 * is taken down by a matching close step. A new channel row therefore needs an entry in the first
 * table, and a new lasting ad needs one in LEFT_UP, or neither test will notice it.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidSubFlag } from '@game/services/channel/CC_Platform';
import { Platform } from '@game/services/channel/Platform';
import { RESULT_ADS, resultAds, type AdCloseStep, type AdOpenStep } from '@game/results/rules/result-ads';

/**
 * Splitting an empty string would give a list holding one empty string, so the empty case is
 * handled apart to mean "no steps".
 */
const steps = (text: string): string[] => (text === '' ? [] : text.split(' '));

// channel, Android sub-channel, buttons | win opens, win closes | fail opens, fail closes
const TABLE: [Platform | null, AndroidSubFlag | null, string, string, string, string, string][] = [
  [Platform.VIVO, null, 'start', 'banner interstitial', '', 'gameBoxBanner', 'hideGameBoxBanner'],
  [
    Platform.OPPO,
    null,
    'video',
    'tallNativeCard interstitial',
    'hideNativeImage',
    'tallNativeCard shortBanner interstitial',
    'hideNativeImage',
  ],
  [
    Platform.Android,
    null,
    'start',
    'interstitial banner',
    'hideNativeImage',
    'interstitial',
    'hideNativeImage',
  ],
  [
    Platform.Android,
    'Android_OPPO',
    'start',
    'interstitial banner raisedNativeImage',
    'hideNativeImage',
    'interstitial',
    'hideNativeImage',
  ],
  [
    Platform.Android,
    'Android_VIVO',
    'start',
    'interstitial banner cornerNativeIcon',
    'hideNativeImage hideNativeIcon',
    'interstitial cornerNativeIcon',
    'hideNativeImage hideNativeIcon',
  ],
  [
    Platform.Android,
    'Android_XiaoMI',
    'start',
    'interstitial banner nativeImage',
    'hideNativeImage',
    'interstitial',
    'hideNativeImage',
  ],
  [
    Platform.Android,
    'Android_TapTap',
    'start',
    'interstitial banner',
    'hideNativeImage',
    'interstitial',
    'hideNativeImage',
  ],
  [Platform.Douyin, null, 'video', 'interstitial banner', '', 'banner interstitial', ''],
  [Platform.QQ, null, 'start', 'qqBlock', 'hideBlock', 'qqBlock interstitial', 'hideBlock'],
  [Platform.IOS, null, 'start', 'banner interstitial', '', 'banner interstitial', ''],
  [
    Platform.Wechat,
    null,
    'start',
    'interstitial wechatSettle wechatBlock anchorNativeIcon anchorPushIcon',
    'hideNavigateSettle hideBlock hideNativeIcon hideNavigateIcon',
    'interstitial wechatSettle wechatBlock anchorNativeIcon anchorPushIcon',
    'hideNavigateSettle hideBlock hideNativeIcon hideNavigateIcon',
  ],
  [Platform.Huawei, null, 'start', 'banner interstitial', '', 'banner interstitial', ''],
  [Platform.Web, null, 'start', 'banner interstitial', '', 'banner interstitial', ''],
  [Platform.Kuaishou, null, 'start', 'banner interstitial', '', 'banner interstitial', ''],
  [Platform.Google, null, 'start', 'banner', '', 'failInterstitial banner', ''],
  [Platform.plovan, null, 'start', 'banner interstitial', '', 'banner interstitial', ''],
  [Platform.Xiaomi, null, 'start', '', '', '', ''],
  [null, null, 'start', '', '', '', ''],
];

describe('resultAds', () => {
  // The title uses the first three columns; the remaining four are the step lists. A null platform
  // and Xiaomi both expect four empty lists, yet still get the 'start' buttons.
  it.each(TABLE)(
    'channel %s (%s): %s buttons',
    (platform, sub, buttons, winOpen, winClose, failOpen, failClose) => {
      // Lists are compared in order, so 'banner interstitial' and 'interstitial banner' are
      // different results. This pins the sequence in which a page opens its ads, which differs
      // between channels and at times between the win and fail page.
      expect(resultAds(platform, sub)).toEqual({
        buttons,
        win: { open: steps(winOpen), close: steps(winClose) },
        fail: { open: steps(failOpen), close: steps(failClose) },
      });
    },
  );

  // What a page leaves up when it opens must come down when it closes.
  const LEFT_UP: Partial<Record<AdOpenStep, AdCloseStep>> = {
    tallNativeCard: 'hideNativeImage',
    raisedNativeImage: 'hideNativeImage',
    nativeImage: 'hideNativeImage',
    cornerNativeIcon: 'hideNativeIcon',
    anchorNativeIcon: 'hideNativeIcon',
    anchorPushIcon: 'hideNavigateIcon',
    qqBlock: 'hideBlock',
    wechatBlock: 'hideBlock',
    wechatSettle: 'hideNavigateSettle',
    gameBoxBanner: 'hideGameBoxBanner',
  };
  // Turns each row into two cases, one per page, because the pages open different ads: the
  // Android_VIVO win page shows an extra banner, for instance. Reading RESULT_ADS directly also
  // covers a row that the table above does not mention.
  it.each(
    Object.entries(RESULT_ADS).flatMap(
      ([row, ads]) =>
        [
          [row, 'win', ads.win],
          [row, 'fail', ads.fail],
        ] as const,
    ),
  )('%s, %s page: every ad left up comes down', (_row, _page, ads) => {
    for (const step of ads.open) {
      // Steps without an entry, such as banner and interstitial, give undefined and are skipped.
      // They ask for no close step here.
      const hide = LEFT_UP[step];
      // Checks presence, not order or count, since several opening steps can share one hide:
      // cornerNativeIcon and anchorNativeIcon both rely on hideNativeIcon.
      if (hide) expect(ads.close).toContain(hide);
    }
  });
});
