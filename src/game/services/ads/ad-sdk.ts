import type { AdOperations } from '@sdk/ad/forwarding';
import { QVKAd } from '@sdk/ad/QVKAd';

/** The ad SDK operations that the game's ad facade asks for. */
export const AD_FACADE_OPERATIONS = [
  'getVideoFlag',
  'showVideo',
  'getIntersFlag',
  'showInters',
  'showBanner',
  'hideBanner',
  'getNativeImageFlag',
  'showNativeImage',
  'hideNativeImage',
  'getNativeAdInfo',
  'reportNativeAdClick',
  'getNativeIconFlag',
  'showNativeIcon',
  'hideNativeIcon',
  'showNavigateIcon',
  'hideNavigateIcon',
  'getNavigateSettleFlag',
  'showNavigateSettle',
  'hideNavigateSettle',
  'getNavigateGroupFlag',
  'showNavigateGroup',
  'hideNavigateGroup',
  'getNavigateBoxBannerFlag',
  'showNavigateBoxBanner',
  'hideNavigateBoxBanner',
  'showOPPOMoreGame',
  'getBlockFlag',
  'showBlock',
  'hideBlock',
] as const;

export type AdFacadeOperation = (typeof AD_FACADE_OPERATIONS)[number];

/** The part of the ad SDK's facade that the ad facade reaches. */
export type AdSdk = Pick<AdOperations, AdFacadeOperation>;

let override: AdSdk | null = null;

/** Routes the ad facade to another SDK (a recording double in tests); null goes back to the ad SDK. */
export function setAdSdk(sdk: AdSdk | null): void {
  override = sdk;
}

export function adSdk(): AdSdk {
  return override ?? QVKAd.getInstance();
}
