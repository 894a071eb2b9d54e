/**
 * Builds a record from operation name to a function that gives a fixed answer, or runs the
 * caller's callback at once and starts nothing else. The name lists are grouped by answer and
 * serve twice: at runtime they fill `BASE_FIXED_ANSWERS`, and as literal types they form
 * `FixedAnswerOperations`. A new list therefore has to be added in both places. If a name appears
 * twice, the later entry in the record wins.
 */
type Op = (...args: unknown[]) => unknown;

/** The base manager's operations that a platform would serve; off one, each does nothing. */
const NOTHING = [
  'showAppBox',
  'vibrateShort',
  'vibrateLong',
  'hasInstalled',
  'install',
  'reload',
  'showRedPack',
  'showRedIcon',
  'showRecommendIcon',
  'showGameRecommend',
  'onHide',
  'onShow',
  'showBanner',
  'showBannerCustom',
  'showBannerByBottom',
  'showBannerByTop',
  'hideBanner',
  'addNativeAd',
  'custClickNative',
  'getAuthorize',
  'login',
  'addLocalResurr',
  'useResurr',
  'modifyInviteFriend',
  'deleteInviteFriend',
  'getInviteFriendData',
  'showInviteFriend',
  'showInviteFriendFailure',
  'share',
  'shareHelp',
  'shareHelpSuccess',
  'helpFriendSuccess',
  'getIsHaveFriendHelpMe',
  'showAllRankingLayer',
  'showFailRankingLayer',
  'setRankingData',
  'setWorldRankData',
  'showForum',
  'closeForum',
  'jumpApp',
  'newJumpApp',
  'showSpotByBegin',
  'showSpotByPause',
  'showSpotByFinish',
  'showPraise',
  'addToast',
  'shareDialog',
  'addGetLocakCardDialog',
  'showGuessYouLickOne',
  'showGuessYouLickTow',
  'showGuessYouLike_3',
  'jumpRefreshBanner',
  'returnHomeJumpGame',
  'showNativeBanner',
  'hideNativeBanner',
  'callAndroid',
  'callAndroid_2',
  'backHome',
  'showRate',
  'gotoSmallGame',
  'showBackHome',
  'gameAction',
  'showModal',
  'showToast',
  'hideToast',
  'showLoading',
  'hideLoading',
  'addLuPingBtn',
  'beginLuPing',
  'pauseLuPing',
  'resumeLuPing',
  'stopLuPing',
  'shareVd',
  'closeBoxPortalAd',
  'closeBoxBanner',
  'addSmallGameReturnBtn',
  'installShortcut',
  'showRecommendAwardIcon',
  'showNativeHideBanner',
  'userRegister',
  'setOperTrack',
  'saveImageToPhotosAlbum',
  'setOnlineData',
  'createGamePortalAd',
  'hideGameDrawerl',
  'createGameDrawerl',
  'createGameCarousel',
  'nativeCustomAd',
  'setNatJsViewHide',
  'isNativeShow',
  'showTemplateAD',
  'showCamera',
  'showPhotoAlbum',
  'readFile',
  'readImageFile',
  'hideNativeAd',
] as const;

/**
 * `showNativeAd_3` also answers false but is kept out of this list, because it has to run a
 * callback first.
 */
const FALSE = [
  'showNativeAd_small',
  'showNativeAd_big',
  'showNativeAd_1',
  'showNativeAd_2',
  'showNativeAd_4',
] as const;
const TRUE = ['getSDKVersionCanUse'] as const;
/**
 * The same 0 that the facade's rows give for these names without a manager; the -1 of
 * `getHelpLevel` below matches its row in the same way.
 */
const ZERO = ['checkResurrNum', 'checkResurrNum_2', 'getJumpBtnHaveMove'] as const;
const MINUS_ONE = ['getVersion', 'getHelpLevel'] as const;
const NULL = ['getParamByOnline', 'getNativeAdData'] as const;

/**
 * `destroyCallBack` has a capital B, unlike the `destroyCallback` that the middle dialogs read, so
 * the two option records are not interchangeable.
 */
interface WithCallBack {
  callBack?: () => void;
  destroyCallBack?: () => void;
}

/**
 * Missing options or a missing callback are passed over, but the optional call guards only null
 * and undefined, so any other value that is not a function throws.
 */
const optionsCallBack = (options?: WithCallBack): void => options?.callBack?.();

/** Operations that call back at once. */
const CALLS_BACK = {
  showMoreGameLoading: (callback?: () => void): void => callback?.(),
  showRecommendBegin: optionsCallBack,
  showRecommendFinish: optionsCallBack,
  showArardGoldGrid: optionsCallBack,
  showArardGoldStrip: optionsCallBack,
  showNativeAd_load: optionsCallBack,
  // The callback receives the constant 4 before this call returns, so callers must be ready for it
  // to run synchronously.
  showShareVideoDialog: (callback?: (code: number) => void): void => callback?.(4),
  // By the time the caller sees false, its `destroyCallBack` has already run.
  showNativeAd_3: (options?: WithCallBack): boolean => {
    options?.destroyCallBack?.();
    return false;
  },
};

/** The other fixed answers. */
const OTHER = {
  getNativeSys: (): string => '',
};

type Answering<K extends string, R> = Record<K, (...args: unknown[]) => R>;

/**
 * The listed names accept any arguments, while the last two parts keep the exact signatures of
 * their functions, such as the numeric code of `showShareVideoDialog`.
 */
export type FixedAnswerOperations = Answering<(typeof NOTHING)[number], void> &
  Answering<(typeof FALSE)[number], boolean> &
  Answering<(typeof TRUE)[number], boolean> &
  Answering<(typeof ZERO)[number] | (typeof MINUS_ONE)[number], number> &
  Answering<(typeof NULL)[number], unknown> &
  typeof CALLS_BACK &
  typeof OTHER;

/**
 * Turns `['getVersion']` and -1 into one pair of that name and a function returning -1. The answer
 * is evaluated once and shared by all names of the list, which is harmless for the primitives used
 * here; an object would be the same instance for every caller.
 */
const answering = (names: readonly string[], answer: unknown): [string, Op][] =>
  names.map((name) => [name, () => answer]);

/** Every fixed answer by operation name. */
export const BASE_FIXED_ANSWERS: Readonly<Record<string, Op>> = Object.fromEntries([
  ...answering(NOTHING, undefined),
  ...answering(FALSE, false),
  ...answering(TRUE, true),
  ...answering(ZERO, 0),
  ...answering(MINUS_ONE, -1),
  ...answering(NULL, null),
  ...Object.entries(CALLS_BACK as Record<string, Op>),
  ...Object.entries(OTHER as Record<string, Op>),
]);
