import {
  ENGINE_VERSION_TEXT,
  parseEngineVersion,
  versionAtLeast,
  versionNumber,
  type EngineVersion,
} from './engine-version';

/** Operating systems, with the texts the runtimes report. */
export const OS = {
  ANDROID: 'Android',
  IOS: 'iOS',
  WINDOWS: 'Windows',
  OSX: 'OS X',
  LINUX: 'Linux',
  UNKNOWN: 'Unknown',
} as const;
export type OS = (typeof OS)[keyof typeof OS];

/** The runtimes the game branches on. */
export const RuntimePlatform = {
  DESKTOP_BROWSER: 'desktop-browser',
  MOBILE_BROWSER: 'mobile-browser',
  ANDROID: 'android',
  IPHONE: 'iphone',
  IPAD: 'ipad',
  WECHAT_GAME: 'wechat-game',
  QQ_GAME: 'qq-game',
  BYTEDANCE_GAME: 'bytedance-game',
  KUAISHOU_GAME: 'kuaishou-game',
  BILIBILI_GAME: 'bilibili-game',
  OPPO_GAME: 'oppo-game',
  VIVO_GAME: 'vivo-game',
  HUAWEI_GAME: 'huawei-game',
  XIAOMI_GAME: 'xiaomi-game',
  BOX4399_GAME: 'box4399-game',
} as const;
export type RuntimePlatform = (typeof RuntimePlatform)[keyof typeof RuntimePlatform];

const NATIVE: ReadonlySet<RuntimePlatform> = new Set([
  RuntimePlatform.ANDROID,
  RuntimePlatform.IPHONE,
  RuntimePlatform.IPAD,
]);
const BROWSER: ReadonlySet<RuntimePlatform> = new Set([
  RuntimePlatform.DESKTOP_BROWSER,
  RuntimePlatform.MOBILE_BROWSER,
]);

/** The OS a runtime implies; null where the runtime runs on several. */
function impliedOs(platform: RuntimePlatform): OS | null {
  if (platform === RuntimePlatform.ANDROID) return OS.ANDROID;
  if (platform === RuntimePlatform.IPHONE || platform === RuntimePlatform.IPAD) return OS.IOS;
  return null;
}

/** What a host layer, a back end or a test may set. Derived values follow unless given. */
export interface SysSettings {
  platform: RuntimePlatform;
  os: OS;
  /** Full code such as "zh-CN"; the two-letter language follows from it. */
  languageCode: string;
  /** Two-letter code; sets languageCode too when that is not given. */
  language: string;
  /** Defaults to true on every runtime but the desktop browser. */
  isMobile: boolean;
  /** "major.minor.patch". */
  engineVersion: string;
}

interface SysState {
  platform: RuntimePlatform;
  os: OS;
  languageCode: string;
  isMobile: boolean;
  version: EngineVersion;
}

function defaults(): SysState {
  return {
    platform: RuntimePlatform.DESKTOP_BROWSER,
    os: OS.LINUX,
    languageCode: 'en-us',
    isMobile: false,
    version: parseEngineVersion(ENGINE_VERSION_TEXT),
  };
}

let state = defaults();

/** The runtime the game runs in. Headless it is a desktop browser, in English, engine 2.4. */
export const sys = {
  get platform(): RuntimePlatform {
    return state.platform;
  },
  get os(): OS {
    return state.os;
  },
  get isNative(): boolean {
    return NATIVE.has(state.platform);
  },
  get isBrowser(): boolean {
    return BROWSER.has(state.platform);
  },
  /** A host's mini-game runtime: neither native nor a browser. */
  get isMiniGame(): boolean {
    return !NATIVE.has(state.platform) && !BROWSER.has(state.platform);
  },
  get isMobile(): boolean {
    return state.isMobile;
  },
  /** Two-letter code: "zh", "en". */
  get language(): string {
    return state.languageCode.split('-')[0]!;
  },
  /** Lower-case full code: "zh-cn". */
  get languageCode(): string {
    return state.languageCode;
  },
  get engineVersion(): EngineVersion {
    return state.version;
  },
  get engineVersionText(): string {
    const v = state.version;
    return `${v.major}.${v.minor}.${v.patch}`;
  },
  /** Major and minor as one number, such as 2.4; compare with {@link engineAtLeast}. */
  get engineVersionNumber(): number {
    return versionNumber(state.version);
  },
};

/** True when the engine is at least major.minor (3.10 counts as newer than 3.9). */
export function engineAtLeast(major: number, minor = 0): boolean {
  return versionAtLeast(state.version, major, minor);
}

export function configureSys(settings: Partial<SysSettings>): void {
  const next = { ...state };
  if (settings.platform !== undefined) {
    next.platform = settings.platform;
    next.os = impliedOs(settings.platform) ?? next.os;
    next.isMobile = settings.platform !== RuntimePlatform.DESKTOP_BROWSER;
  }
  if (settings.os !== undefined) next.os = settings.os;
  if (settings.isMobile !== undefined) next.isMobile = settings.isMobile;
  const code = settings.languageCode ?? settings.language;
  if (code !== undefined) next.languageCode = code.trim().toLowerCase() || 'en';
  if (settings.engineVersion !== undefined) next.version = parseEngineVersion(settings.engineVersion);
  state = next;
}

export function resetSys(): void {
  state = defaults();
}
