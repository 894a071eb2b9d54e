import type { AdOperations } from '@sdk/ad/forwarding';
import { QVKAd } from '@sdk/ad/QVKAd';

/** The ad SDK's screen-recording operations (the Douyin recorder and share dialog). */
export type RecorderSdk = Pick<AdOperations, 'startGameVideo' | 'stopGameVideo' | 'shareVideo'>;

let override: RecorderSdk | null = null;

/** Routes recording to another SDK (a recording double in tests); null goes back to the ad SDK. */
export function setRecorderSdk(sdk: RecorderSdk | null): void {
  override = sdk;
}

export function recorderSdk(): RecorderSdk {
  return override ?? QVKAd.getInstance();
}
