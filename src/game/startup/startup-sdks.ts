import { QVKAd } from '@sdk/ad/QVKAd';

/** What the first scene asks of the ad SDK's facade. */
export type StartupAdSdk = Pick<
  QVKAd,
  | 'setChannelId'
  | 'initAd'
  | 'setGroup'
  | 'showPrivacyAgreement'
  | 'getChannelId'
  | 'getNetworkstatus'
  | 'reqRemoteConfig'
  | 'getAllRemoteConfig'
>;

let adOverride: StartupAdSdk | null = null;

/** Routes the first scene to another ad SDK (a recording double in tests); null goes back to the facade. */
export function setStartupAdSdk(sdk: StartupAdSdk | null): void {
  adOverride = sdk;
}

export function startupAdSdk(): StartupAdSdk {
  return adOverride ?? QVKAd.getInstance();
}
