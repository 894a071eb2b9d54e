import type { AndroidSubFlag } from '../../services/channel/CC_Platform';
import { Platform } from '../../services/channel/Platform';

/**
 * One step of a result page's ad layout. Plain steps are one facade call; the
 * others hold the channel's own checks:
 * - `failInterstitial`: an interstitial with the placement "失败";
 * - `tallNativeCard`: on a screen taller than 1.78 the native ad of type 1 (its card, or the replay text);
 * - `shortBanner`: the banner on a screen of 1.78 or less;
 * - `qqBlock`, `wechatBlock`: block ads when available (the banner hidden), else the banner;
 * - `wechatSettle`: on a tall screen with a settlement panel, the page raised by 100 and the panel shown;
 * - `anchorNativeIcon`, `anchorPushIcon`: the native icon (200) and the push icon (180) at their anchor nodes;
 * - `gameBoxBanner`: the game-box banner when available, else the banner and an interstitial;
 * - `cornerNativeIcon`: a native icon 200 × 200 at (0.8, 0.5);
 * - `raisedNativeImage`: the banner hidden; with a native image the page raised by 200, the image shown;
 * - `nativeImage`: with a native image the banner hidden and the image shown.
 */
export type AdOpenStep =
  | 'banner'
  | 'interstitial'
  | 'failInterstitial'
  | 'tallNativeCard'
  | 'shortBanner'
  | 'qqBlock'
  | 'wechatBlock'
  | 'wechatSettle'
  | 'anchorNativeIcon'
  | 'anchorPushIcon'
  | 'gameBoxBanner'
  | 'cornerNativeIcon'
  | 'raisedNativeImage'
  | 'nativeImage';

export type AdCloseStep =
  | 'hideNativeImage'
  | 'hideNativeIcon'
  | 'hideBlock'
  | 'hideNavigateSettle'
  | 'hideNavigateIcon'
  | 'hideGameBoxBanner';

export interface PageAds {
  /** In order, after the diamond counter shows: on the win page when `lotteryBack` runs, on the fail page at once. */
  open: readonly AdOpenStep[];
  close: readonly AdCloseStep[];
}

export interface ResultAds {
  /** `video`: the video and replay buttons (or a start or diamond button on the win page); `start`: the start button. */
  buttons: 'video' | 'start';
  win: PageAds;
  fail: PageAds;
}

/** The Android sub-channels with ads of their own on the result pages; the others take the Android row. */
export type ResultAdsRow = keyof typeof Platform | 'Android_OPPO' | 'Android_VIVO' | 'Android_XiaoMI';

const page = (open: readonly AdOpenStep[], close: readonly AdCloseStep[] = []): PageAds => ({ open, close });
const nothing = page([]);
const bannerThenInterstitial = page(['banner', 'interstitial']);
const common = (win: PageAds, fail: PageAds): ResultAds => ({ buttons: 'start', win, fail });
const androidFail = page(['interstitial'], ['hideNativeImage']);
const androidWin = (extra: readonly AdOpenStep[]): PageAds =>
  page(['interstitial', 'banner', ...extra], ['hideNativeImage']);
const vivoIconClose: readonly AdCloseStep[] = ['hideNativeImage', 'hideNativeIcon'];
const wechatClose: readonly AdCloseStep[] = [
  'hideNavigateSettle',
  'hideBlock',
  'hideNativeIcon',
  'hideNavigateIcon',
];
const wechatOpen: readonly AdOpenStep[] = [
  'interstitial',
  'wechatSettle',
  'wechatBlock',
  'anchorNativeIcon',
  'anchorPushIcon',
];

/** What the win and the fail page show, channel by channel. */
export const RESULT_ADS: Readonly<Record<ResultAdsRow, ResultAds>> = {
  VIVO: common(page(['banner', 'interstitial']), page(['gameBoxBanner'], ['hideGameBoxBanner'])),
  OPPO: {
    buttons: 'video',
    win: page(['tallNativeCard', 'interstitial'], ['hideNativeImage']),
    fail: page(['tallNativeCard', 'shortBanner', 'interstitial'], ['hideNativeImage']),
  },
  Android: common(androidWin([]), androidFail),
  Android_OPPO: common(androidWin(['raisedNativeImage']), androidFail),
  Android_VIVO: common(
    page(['interstitial', 'banner', 'cornerNativeIcon'], vivoIconClose),
    page(['interstitial', 'cornerNativeIcon'], vivoIconClose),
  ),
  Android_XiaoMI: common(androidWin(['nativeImage']), androidFail),
  Douyin: { buttons: 'video', win: page(['interstitial', 'banner']), fail: bannerThenInterstitial },
  QQ: common(page(['qqBlock'], ['hideBlock']), page(['qqBlock', 'interstitial'], ['hideBlock'])),
  IOS: common(bannerThenInterstitial, bannerThenInterstitial),
  Wechat: common(page(wechatOpen, wechatClose), page(wechatOpen, wechatClose)),
  Huawei: common(bannerThenInterstitial, bannerThenInterstitial),
  Web: common(bannerThenInterstitial, bannerThenInterstitial),
  Kuaishou: common(bannerThenInterstitial, bannerThenInterstitial),
  Google: common(page(['banner']), page(['failInterstitial', 'banner'])),
  plovan: common(bannerThenInterstitial, bannerThenInterstitial),
  Xiaomi: common(nothing, nothing),
};

const ANDROID_SUB_ROWS: Partial<Record<AndroidSubFlag, ResultAdsRow>> = {
  Android_OPPO: 'Android_OPPO',
  Android_VIVO: 'Android_VIVO',
  Android_XiaoMI: 'Android_XiaoMI',
};

/** The row of a build: its channel, and on Android its sub-channel; no channel shows no ads. */
export function resultAdsRow(platform: Platform | null, androidSub: AndroidSubFlag | null): ResultAdsRow {
  if (platform === null) return 'Xiaomi';
  if (platform === Platform.Android && androidSub !== null) return ANDROID_SUB_ROWS[androidSub] ?? 'Android';
  return Platform[platform] as keyof typeof Platform;
}

export function resultAds(platform: Platform | null, androidSub: AndroidSubFlag | null): ResultAds {
  return RESULT_ADS[resultAdsRow(platform, androidSub)];
}
