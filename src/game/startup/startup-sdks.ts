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

/** The publisher SDK's start, used on the plovan channel instead of the ad SDK. */
export interface StartupPublisherSdk {
  init(options?: unknown): void;
}

let adOverride: StartupAdSdk | null = null;
let publisher: StartupPublisherSdk | null = null;

/** Routes the first scene to another ad SDK (a recording double in tests); null goes back to the facade. */
export function setStartupAdSdk(sdk: StartupAdSdk | null): void {
  adOverride = sdk;
}

export function startupAdSdk(): StartupAdSdk {
  return adOverride ?? QVKAd.getInstance();
}

/** The publisher SDK installs itself here when its build carries it. */
export function setStartupPublisherSdk(sdk: StartupPublisherSdk | null): void {
  publisher = sdk;
}

export function startupPublisherSdk(): StartupPublisherSdk | null {
  return publisher;
}
