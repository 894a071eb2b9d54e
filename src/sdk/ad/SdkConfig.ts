import type { AdConfigIdKey, AdConfigNumberKey, AdConfigSwitchKey } from './ad-config-keys';

/** The engine flavour the SDK was built for, then its version. */
const SDK_ENGINE_FLAVOUR = 'brumo2d';
const SDK_VERSION = '4.9.6';

/** Its presence tells other modules that this generation of the configuration is loaded. */
export const sdkVersionConfig = {
  sdkVersion: `${SDK_ENGINE_FLAVOUR}_${SDK_VERSION}`,
};

export interface SdkIds {
  /** The game's application id at the SDK's services. */
  appId: string;
  /** The distribution channel id: `setChannelId` writes it, `GetConfig` reads it. */
  channelId: string;
}

const DEFAULT_IDS: Readonly<SdkIds> = { appId: '', channelId: '0' };

/** Read and written directly by other modules (the publisher settings set a default channel at load). */
export const sdkConfig: SdkIds = { ...DEFAULT_IDS };

/** Set once `setChannelId` has chosen the channel id: a default preset at load never replaces it. */
export const channelIdChosen = { byCaller: false };

/** Back to the ids of a fresh load. */
export function resetSdkConfig(): void {
  Object.assign(sdkConfig, DEFAULT_IDS);
  channelIdChosen.byCaller = false;
}

type PacingKeys =
  | 'NUM_IntersStart'
  | 'NUM_IntersIntervalNum'
  | 'NUM_IntersIntervalTime'
  | 'NUM_IntersDelayTime'
  | 'NUM_IntersDelayP';

export type HuaweiManualAdConfig = { openHuaweiManualModel: boolean } & Record<AdConfigIdKey, string> &
  Record<AdConfigSwitchKey, boolean> &
  Record<AdConfigNumberKey, number>;

export type M4399boxManualAdConfig = { openM4399boxManualModel: boolean } & Record<
  'SW_SystemBanner' | 'SW_SystemInters' | 'SW_Video' | 'SW_IntersBaseControl',
  boolean
> &
  Record<'NUM_BannerUpdateTime' | PacingKeys, number>;

/**
 * The Huawei host's manual ad configuration, used in place of a downloaded one
 * while its switch is on. The slot ids are the host's public test slots.
 */
export const huaweiAdConfig: Readonly<HuaweiManualAdConfig> = {
  openHuaweiManualModel: false,
  ID_SystemBanner: 'testw6vs28auh3',
  ID_SystemInters: 'testb4znbuh3n2',
  ID_Native: 'testu7m3hc4gvm',
  ID_Video: 'testx9dtjwj8hp',
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  SW_Native: true,
  SW_NativeBanner: true,
  SW_NativeInters: true,
  SW_SystemBannerFirst: true,
  NUM_BannerUpdateTime: 60,
  NUM_NativeIntersP: 0,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};

/** The 4399 game box's manual ad configuration; its switch works the same way. */
export const m4399boxAdConfig: Readonly<M4399boxManualAdConfig> = {
  openM4399boxManualModel: false,
  SW_SystemBanner: true,
  SW_SystemInters: true,
  SW_Video: true,
  NUM_BannerUpdateTime: 30,
  SW_IntersBaseControl: false,
  NUM_IntersStart: 0,
  NUM_IntersIntervalNum: 0,
  NUM_IntersIntervalTime: 0,
  NUM_IntersDelayTime: 0,
  NUM_IntersDelayP: 0,
};
