import { AndroidPlatform } from '@game/services/channel/AndroidPlatform';

/** The Android sub-channels a build can be set to, each with the name it runs under. */
export const ANDROID_SUB_CHANNELS: [sub: AndroidPlatform, name: string][] = [
  [AndroidPlatform.Android_OPPO, 'Android_OPPO'],
  [AndroidPlatform.Android_VIVO, 'Android_VIVO'],
  [AndroidPlatform.Android_XiaoMI, 'Android_XiaoMI'],
  [AndroidPlatform.Android_HuaWei, 'Android_HuaWei'],
  [AndroidPlatform.Android_TapTap, 'Android_TapTap'],
  [AndroidPlatform.Android_TopOn, 'Android_TopOn'],
  [AndroidPlatform.Android_233, 'Android_233'],
];

/**
 * Channel ids the ad SDK reports on an Android build, each with the flag it
 * sets, the name the game then runs under and the song table folder it takes.
 */
export const ANDROID_SDK_CHANNELS: [id: string, flag: string, name: string, folder: string][] = [
  ['1005', 'Android_XiaoMI', 'Android_XiaoMI', 'Android_Xiaomi'],
  ['1007', 'Android_OPPO', 'Android_OPPO', 'Android_OPPO'],
  ['1008', 'Android_VIVO', 'Android_VIVO', 'Android_VIVO'],
  ['1012', 'Android_HuaWei', 'Android_HuaWei', 'Android_Huawei'],
  ['2003', 'Android_TapTap', 'Android_Douyin', 'Android_Douyin'],
  ['1238', 'Android_TapTap', 'Android_TapTap', 'Android_Other'],
];
