/** Flags of the channel flag set: one per channel and one per Android sub-channel. */
export const CHANNEL_FLAGS = [
  'VIVO',
  'OPPO',
  'Android',
  'Douyin',
  'QQ',
  'IOS',
  'Wechat',
  'Huawei',
  'Xiaomi',
  'Web',
  'Kuaishou',
  'Google',
  'plovan',
] as const;

export const ANDROID_SUB_FLAGS = [
  'Android_OPPO',
  'Android_VIVO',
  'Android_XiaoMI',
  'Android_HuaWei',
  'Android_TapTap',
  'Android_TopOn',
  'Android_233',
] as const;

export type ChannelFlag = (typeof CHANNEL_FLAGS)[number];
export type AndroidSubFlag = (typeof ANDROID_SUB_FLAGS)[number];
export type CcFlag = ChannelFlag | AndroidSubFlag;

/**
 * The build's channel as flags, all false at start and set once by the first
 * scene; every per-channel branch of the game tests them.
 */
export class CC_Platform {
  static VIVO = false;
  static OPPO = false;
  static Android = false;
  static Douyin = false;
  static QQ = false;
  static IOS = false;
  static Wechat = false;
  static Huawei = false;
  static Xiaomi = false;
  static Web = false;
  static Kuaishou = false;
  static Google = false;
  static plovan = false;
  static Android_OPPO = false;
  static Android_VIVO = false;
  static Android_XiaoMI = false;
  static Android_HuaWei = false;
  static Android_TapTap = false;
  static Android_TopOn = false;
  static Android_233 = false;

  /** Clears every flag (a fresh start). */
  static reset(): void {
    for (const flag of [...CHANNEL_FLAGS, ...ANDROID_SUB_FLAGS]) CC_Platform[flag] = false;
  }

  static clearAndroidSubFlags(): void {
    for (const flag of ANDROID_SUB_FLAGS) CC_Platform[flag] = false;
  }

  /** The flags that are set, in declaration order. */
  static setFlags(): CcFlag[] {
    return [...CHANNEL_FLAGS, ...ANDROID_SUB_FLAGS].filter((flag) => CC_Platform[flag]);
  }
}
