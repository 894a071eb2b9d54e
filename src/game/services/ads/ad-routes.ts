import type { CcFlag } from '../channel/CC_Platform';

/** The channel flags as the first scene set them (`CC_Platform` itself fits). */
export type ChannelFlags = Readonly<Record<CcFlag, boolean>>;

/** What decides an ad request: the build's no-ads mode and its channel. */
export interface AdContext {
  skipAd: boolean;
  flags: ChannelFlags;
}

/** Where a rewarded video request goes. */
export type VideoRoute = 'skip' | 'show' | 'waitOnIos' | 'none';

/** `videoReady` is asked only when ads are on. */
export function videoRoute(context: AdContext, videoReady: () => boolean): VideoRoute {
  if (context.skipAd) return 'skip';
  if (videoReady()) return 'show';
  return context.flags.IOS ? 'waitOnIos' : 'none';
}

/** A shown video with a placement is announced to the native host of these channels. */
export function announcesVideoToNative(flags: ChannelFlags, placement: string | undefined): boolean {
  return (flags.Android || flags.Google) && typeof placement === 'string' && placement !== '';
}

/** No interstitial is shown in no-ads mode and on the Google channel; the caller is told it closed. */
export function interstitialsOff(context: AdContext): boolean {
  return context.skipAd || context.flags.Google;
}

/** The Android sub-channels whose host shows the second kind of interstitial. */
const INSERT2_ANDROID_SUBS = [
  'Android_233',
  'Android_HuaWei',
  'Android_OPPO',
  'Android_TopOn',
  'Android_VIVO',
  'Android_XiaoMI',
] as const satisfies readonly CcFlag[];

export type Insert2Route = 'none' | 'publisherSpot' | 'oppoInters' | 'insertAD';

/** The interstitial that `showInsertAD2` asks for: the first matching channel. */
export function insert2Route(context: AdContext): Insert2Route {
  const { flags } = context;
  if (interstitialsOff(context)) return 'none';
  if (flags.plovan) return 'publisherSpot';
  if (flags.OPPO) return 'oppoInters';
  if (flags.Android && INSERT2_ANDROID_SUBS.some((sub) => flags[sub])) return 'insertAD';
  return 'none';
}

/** A banner is asked for unless ads are off here or one was asked for within the guard time. */
export function bannerAllowed(context: AdContext, guarded: boolean): boolean {
  return !context.skipAd && !context.flags.Google && !guarded;
}

/** Kinds the publisher SDK does not offer, and everything in no-ads mode, show nothing. */
export function extraAdsOff(context: AdContext): boolean {
  return context.skipAd || context.flags.plovan;
}
