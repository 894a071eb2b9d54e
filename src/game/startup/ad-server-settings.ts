import { configureSdkServer, type SdkServerSettings } from '@sdk/ad';

/** The build environment's names of the ad SDK's service settings; the keys never live in the sources. */
export const AD_SERVER_ENV = {
  serverBaseUrl: 'VITE_AD_SERVER_URL',
  trackingBaseUrl: 'VITE_AD_TRACKING_URL',
  appKey: 'VITE_AD_APP_KEY',
  signSecret: 'VITE_AD_SIGN_SECRET',
} as const;

/** The settings a build environment gives; a missing or blank one keeps the SDK's default. */
export function adServerSettingsOf(env: Readonly<Record<string, unknown>>): Partial<SdkServerSettings> {
  const out: Partial<SdkServerSettings> = {};
  for (const [setting, name] of Object.entries(AD_SERVER_ENV) as [keyof typeof AD_SERVER_ENV, string][]) {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') out[setting] = value.trim();
  }
  return out;
}

export function applyAdServerSettings(env: Readonly<Record<string, unknown>>): void {
  configureSdkServer(adServerSettingsOf(env));
}
