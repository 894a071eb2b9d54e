import { log } from '@engine/core';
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

/** The native bridge's language answer (the plovan channel takes it as the game's language). */
export interface NativeLanguage {
  getLanguage(): string;
}

let adOverride: StartupAdSdk | null = null;
let nativeLanguage: NativeLanguage | null = null;

/** Routes the first scene to another ad SDK (a recording double in tests); null goes back to the facade. */
export function setStartupAdSdk(sdk: StartupAdSdk | null): void {
  adOverride = sdk;
}

export function startupAdSdk(): StartupAdSdk {
  return adOverride ?? QVKAd.getInstance();
}

/** The native bridge installs itself here when its build carries it. */
export function setNativeLanguage(source: NativeLanguage | null): void {
  nativeLanguage = source;
}

/** The bridge's language; "en" (its answer off a device) while no bridge is installed. */
export function nativeLanguageCode(): string {
  if (nativeLanguage) return nativeLanguage.getLanguage();
  log.warn('FirstSceneTS: no native bridge installed; the language is "en"');
  return 'en';
}
