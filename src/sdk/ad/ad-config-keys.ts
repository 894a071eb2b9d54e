/**
 * The ad-configuration vocabulary shared by the manual configurations and the
 * configuration downloaded from the SDK server: slot ids (`ID_`), switches
 * (`SW_`) and numbers (`NUM_`).
 */
export const AD_CONFIG_ID_KEYS = ['ID_SystemBanner', 'ID_SystemInters', 'ID_Native', 'ID_Video'] as const;

export const AD_CONFIG_SWITCH_KEYS = [
  'SW_SystemBanner',
  'SW_SystemInters',
  'SW_Video',
  'SW_Native',
  'SW_NativeBanner',
  'SW_NativeInters',
  // Prefers the host's banner to the native banner when both are on.
  'SW_SystemBannerFirst',
  // On/off of the interstitial pacing rule that the NUM_Inters* keys describe.
  'SW_IntersBaseControl',
] as const;

export const AD_CONFIG_NUMBER_KEYS = [
  // Banner refresh period, seconds.
  'NUM_BannerUpdateTime',
  // Native-interstitial percentage.
  'NUM_NativeIntersP',
  'NUM_IntersStart',
  'NUM_IntersIntervalNum',
  'NUM_IntersIntervalTime',
  'NUM_IntersDelayTime',
  'NUM_IntersDelayP',
] as const;

export type AdConfigIdKey = (typeof AD_CONFIG_ID_KEYS)[number];
export type AdConfigSwitchKey = (typeof AD_CONFIG_SWITCH_KEYS)[number];
export type AdConfigNumberKey = (typeof AD_CONFIG_NUMBER_KEYS)[number];

/** An ad configuration: any of the known keys, plus keys of a host's own (OPPO adds some). */
export type AdConfig = Partial<Record<AdConfigIdKey, string>> &
  Partial<Record<AdConfigSwitchKey, boolean>> &
  Partial<Record<AdConfigNumberKey, number>> &
  Readonly<Record<string, unknown>>;

export type AdConfigFamily = 'id' | 'switch' | 'number';

/** The family of a key by its prefix; null for a key outside the vocabulary. */
export function adConfigFamily(key: string): AdConfigFamily | null {
  if (key.startsWith('ID_')) return 'id';
  if (key.startsWith('SW_')) return 'switch';
  if (key.startsWith('NUM_')) return 'number';
  return null;
}
