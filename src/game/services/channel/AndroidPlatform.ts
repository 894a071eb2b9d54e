/** The Android sub-channel, a build setting of the first scene. */
export enum AndroidPlatform {
  Android_OPPO = 0,
  Android_VIVO = 1,
  Android_XiaoMI = 2,
  Android_HuaWei = 3,
  Android_TapTap = 4,
  Android_TopOn = 5,
  Android_233 = 6,
}

/** The sub-channel's name, which is also the `platformName` an Android build runs under. */
export function androidPlatformName(sub: AndroidPlatform): string {
  return AndroidPlatform[sub];
}
