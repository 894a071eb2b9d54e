import { log } from '@engine/core';
import { channelIdChosen, sdkConfig, sdkVersionConfig } from '../ad/SdkConfig';
import { applySystemLanguage } from './SdkData';

/** The publishing channels. Not the game's channel enum: the two agree by meaning on 0 to 8 only. */
export enum Platform {
  vivo = 0,
  oppo = 1,
  android = 2,
  douYin = 3,
  qq = 4,
  ios = 5,
  wechat = 6,
  huawei = 7,
  xiaomi = 8,
  baidu = 9,
  webTest = 10,
  androidTapTap = 11,
  box_4399 = 12,
  kuaishouAndroid = 13,
}

/** The ad SDK's channel id every publisher build presets. */
export const PRESET_CHANNEL_ID = '1234666';

/** The publishing record of the build; no code of the game reads it. */
export const config = {
  isPngQuant: false,
  platform: Platform.android,
  appId: '',
  gameName: '',
  version: '1.0.0',
  encryption: true,
  channelId: PRESET_CHANNEL_ID,
  versionCode: '',
  versionName: '',
  minQuality: 0.2,
  maxQuality: 0.2,
  isUpload: false,
};

/**
 * Presets the ad SDK's channel id and app id, unless `setChannelId` has
 * already chosen one: the first scene of a channel that starts the ad SDK
 * sets its own id, and a late preset must never undo it.
 */
export function presetAdSdkChannel(): void {
  if (!sdkVersionConfig.sdkVersion) {
    log.warn('publisher config: the ad SDK configuration has no version record; no channel preset');
    return;
  }
  if (channelIdChosen.byCaller) {
    log.debug(`publisher config: channel id "${sdkConfig.channelId}" was chosen already; no preset`);
    return;
  }
  sdkConfig.channelId = PRESET_CHANNEL_ID;
  sdkConfig.appId = '';
}

function deferredStart(): void {
  applySystemLanguage();
  presetAdSdkChannel();
}

/**
 * The step after the loading turn in which the scripts run. The entry awaits
 * it before it boots the first scene, so the preset lands between the two.
 */
export const publisherConfigReady: Promise<void> = Promise.resolve().then(deferredStart);
