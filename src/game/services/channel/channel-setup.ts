import { AndroidPlatform, androidPlatformName } from './AndroidPlatform';
import { CC_Platform, type AndroidSubFlag, type CcFlag, type ChannelFlag } from './CC_Platform';
import type { DataManager } from '../records/DataManager';
import { channelIdOf, GameConfig, platformNameOf } from './GameConfig';
import { Platform } from './Platform';

/** What a build's channel setting makes of the store and the flags. */
export interface ChannelSetup {
  platform: Platform;
  flags: CcFlag[];
  /** The key into the per-channel configuration. */
  platformName: string;
  /** Null on plovan, whose build passes no channel id. */
  ChannelId: string | null;
  /** Row of `MusicTableAdress`: the channel's name, "Android" for every Android build. */
  tableRow: string;
}

const channelFlag = (platform: Platform): ChannelFlag => Platform[platform] as ChannelFlag;

/** The setup of a channel; the Android sub-channel counts only on Android. */
export function channelSetup(platform: Platform, sub: AndroidPlatform): ChannelSetup {
  const name = platformNameOf(platform);
  const android = platform === Platform.Android;
  const subName = androidPlatformName(sub);
  return {
    platform,
    flags: android ? [channelFlag(platform), subName as AndroidSubFlag] : [channelFlag(platform)],
    platformName: android ? subName : name,
    ChannelId: channelIdOf(platform),
    tableRow: name,
  };
}

/** The sub-channel an Android device reports through the ad SDK's channel id. */
export interface SdkSubChannel {
  flag: AndroidSubFlag;
  platformName: string;
  /** Null keeps the generic Android song table. */
  tableRow: string | null;
}

const SDK_SUB_CHANNELS: Readonly<Record<string, SdkSubChannel>> = {
  '1005': { flag: 'Android_XiaoMI', platformName: 'Android_XiaoMI', tableRow: 'Android_Xiaomi' },
  '1007': { flag: 'Android_OPPO', platformName: 'Android_OPPO', tableRow: 'Android_OPPO' },
  '1008': { flag: 'Android_VIVO', platformName: 'Android_VIVO', tableRow: 'Android_VIVO' },
  '1012': { flag: 'Android_HuaWei', platformName: 'Android_HuaWei', tableRow: 'Android_Huawei' },
  '2003': { flag: 'Android_TapTap', platformName: 'Android_Douyin', tableRow: 'Android_Douyin' },
  '1238': { flag: 'Android_TapTap', platformName: 'Android_TapTap', tableRow: 'Android_Other' },
};

const OTHER_SDK_SUB_CHANNEL: SdkSubChannel = {
  flag: 'Android_TapTap',
  platformName: 'Android_TapTap',
  tableRow: null,
};

/** Null when the SDK reports the build's own Android id, which keeps the build's sub-channel. */
export function sdkSubChannel(sdkChannelId: string, ownChannelId: string): SdkSubChannel | null {
  if (sdkChannelId === ownChannelId) return null;
  return Object.prototype.hasOwnProperty.call(SDK_SUB_CHANNELS, sdkChannelId)
    ? SDK_SUB_CHANNELS[sdkChannelId]!
    : OTHER_SDK_SUB_CHANNEL;
}

/** The song table's URL for a row: `Header` followed by its path. */
export function tableUrl(header: string, row: string): string {
  const path = GameConfig.MusicTableAdress[row];
  if (path === undefined) throw new Error(`no song table for "${row}"`);
  return header + path;
}

/** Sets the flags and the channel fields of the store; `Header` must be set before. */
export function applyChannelSetup(store: DataManager, setup: ChannelSetup): void {
  CC_Platform.reset();
  for (const flag of setup.flags) CC_Platform[flag] = true;
  store.platform = setup.platform;
  store.platformName = setup.platformName;
  if (setup.ChannelId !== null) store.ChannelId = setup.ChannelId;
  store.TableURL = tableUrl(store.Header, setup.tableRow);
  store.UpUserData.GamePlatform = setup.platformName;
}

/** Replaces the build's Android sub-channel by the one the SDK reports. */
export function applySdkSubChannel(store: DataManager, sub: SdkSubChannel): void {
  CC_Platform.clearAndroidSubFlags();
  CC_Platform[sub.flag] = true;
  store.platformName = sub.platformName;
  if (sub.tableRow !== null) store.TableURL = tableUrl(store.Header, sub.tableRow);
}
