import type { AdOperations } from '../ad/forwarding';
import { QVKAd } from '../ad/QVKAd';

/** What the native bridge and the native banner ask of the ad SDK's facade. */
export type NativeAdSdk = Pick<
  AdOperations,
  | 'getLanguage'
  | 'showTAWithType'
  | 'startAppStore'
  | 'showBanner'
  | 'hideBanner'
  | 'getNativeAdInfo'
  | 'reportNativeAdShow'
  | 'reportNativeAdClick'
>;

let override: NativeAdSdk | null = null;

/** Routes the bridge to another ad SDK (a recording double in tests); null goes back to the facade. */
export function setNativeAdSdk(sdk: NativeAdSdk | null): void {
  override = sdk;
}

export function nativeAdSdk(): NativeAdSdk {
  return override ?? QVKAd.getInstance();
}
