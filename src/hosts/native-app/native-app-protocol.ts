/**
 * What the game's native-app adapters and the Android and iOS hosts agree on:
 * the static methods the adapters call, and the one global function through
 * which the host reports ad events back (`kind`, `event`, `detail`).
 */
export const NATIVE_AD_EVENT = 'QVKNativeAdEvent';

export const ANDROID_AD_CLASS = 'com/qvk/sdk/ndk/AndroidNDKHelper';
export const ANDROID_ABROAD_CLASS = 'com/qvk/sdk/ndk/AbroadSdkHelper';
/** The utility class of the fixed-channel Android variant (a build setting). */
export const ANDROID_XA_UTILITY_CLASS = 'com/qvk/sdk/ndk/AppUtils';
export const IOS_AD_CLASS = 'QVKAdBridge';

export type NativeAdKind = 'video' | 'inters' | 'banner' | 'nativeImage' | 'nativeIcon';
/** The host's identity checks (iOS): each answers with a close carrying "passed", or an error. */
export type NativeCheckKind = 'showAuthentication' | 'visitorExperience';
/** load, error, close; a video's close carries "ended" when it ran to its end. */
export type NativeAdEvent = 'load' | 'error' | 'close';

/** The methods every native-app adapter may call, with their Android signatures. */
export const NATIVE_AD_METHODS = {
  isAdReady: '(Ljava/lang/String;)Z',
  showAd: '(Ljava/lang/String;)V',
  hideAd: '(Ljava/lang/String;)V',
  reportNativeClick: '(Ljava/lang/String;)V',
  vibrate: '(Ljava/lang/String;)V',
  reportAnalytics: '(Ljava/lang/String;Ljava/lang/String;)V',
  setUser: '(Ljava/lang/String;)V',
  addUser: '(Ljava/lang/String;)V',
  getChannelCode: '()Ljava/lang/String;',
  exitGame: '()V',
  openProtocol: '()V',
  showMoreGame: '()V',
  hasMoreGame: '()Z',
  showReviewAlert: '()V',
  getLanguage: '()Ljava/lang/String;',
  getNetworkStatus: '()Z',
  showScore: '()V',
  openSettings: '()V',
  showADWithType: '(Ljava/lang/String;Ljava/lang/String;)V',
  reportVideoBtn: '(Ljava/lang/String;)V',
  reportVideoClick: '(Ljava/lang/String;)V',
  hideSplash: '()V',
  reqRemoteConfig: '()V',
  customEvent: '(ILjava/lang/String;Ljava/lang/String;)V',
  startAppStore: '(Ljava/lang/String;)V',
  showForum: '()V',
  getNewWorkCountryIso: '()Ljava/lang/String;',
  getDeviceInfo: '()Ljava/lang/String;',
  showTAWithType: '(Ljava/lang/String;Ljava/lang/String;)V',
  showAuthentication: '()V',
  visitorExperience: '()V',
} as const;
export type NativeAdMethod = keyof typeof NATIVE_AD_METHODS;

/** The iOS selector of a method with that many arguments ("showAd:", "reportAnalytics:data:"). */
export function iosSelector(method: string, argCount: number): string {
  if (argCount === 0) return method;
  return `${method}:${'arg:'.repeat(argCount - 1)}`;
}
