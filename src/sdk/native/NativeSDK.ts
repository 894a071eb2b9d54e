import { log } from '@engine/core';
import { native, type NativeArg, type NativeResult, OS, RuntimePlatform, sys } from '@engine/platform';
import {
  BRIDGE_SELECTORS,
  type BridgeSelector,
  CAMERA_CALLBACK,
} from '@hosts/game-native/game-native-protocol';
import { nativeAdSdk } from './native-ad-sdk';
import { nativeChannel } from './native-channel';

/** Where a call runs: through the iOS classes, as a message of the ad SDK in the Android app, or nowhere. */
type Where = 'ios' | 'android' | 'none';

/** What the face callback hears: the camera's data, passed on untouched. */
export type FaceCallback = (data: unknown) => void;

let faceCallback: FaceCallback | null = null;

/** Structured data goes to the host as its JSON text; what has none goes as "null". */
function jsonOf(data: unknown): string {
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return 'null';
  }
}

const isIosDevice = (): boolean => sys.os === OS.IOS && nativeChannel().IOS;
const inAndroidApp = (): boolean => sys.platform === RuntimePlatform.ANDROID;

/** The iOS test first, then the Android app on the channels the operation accepts. */
function where(androidAccepts: (ch: ReturnType<typeof nativeChannel>) => boolean): Where {
  if (isIosDevice()) return 'ios';
  if (inAndroidApp() && androidAccepts(nativeChannel())) return 'android';
  return 'none';
}

const ads = (ch: ReturnType<typeof nativeChannel>): boolean => ch.Android || ch.Google;
const androidOnly = (ch: ReturnType<typeof nativeChannel>): boolean => ch.Android;

function ios(op: BridgeSelector, ...args: NativeArg[]): NativeResult {
  const [className, selector] = BRIDGE_SELECTORS[op];
  return native.callStaticMethod(className, selector, ...args);
}

/** A named message to the Android host, through the ad SDK. */
function message(name: string, data: unknown): void {
  nativeAdSdk().showTAWithType(name, data);
}

/** An ad call's first argument must be something; the console line names the operation. */
function refused(op: string, value: unknown): boolean {
  if (value) return false;
  log.warn(`${op}参数错误`);
  return true;
}

/**
 * The game's own door to the native host of the app builds. Every operation
 * decides at the call where it runs: on an iOS device of the iOS channel it
 * calls the iOS classes, in the Android app of the Android or Google channel
 * it hands a message to the ad SDK, anywhere else it does nothing, writes a
 * line, or answers a fixed value. It holds nothing but the face callback.
 */
export class NativeSDK {
  static getLanguage(): string {
    const at = where((ch) => ch.Android || ch.Google || ch.plovan);
    if (at === 'ios') return 'zh';
    if (at === 'none') return 'en';
    // Asked before the ad SDK has started on the publisher's channel: any failure is an empty answer.
    try {
      const code = nativeAdSdk().getLanguage();
      return typeof code === 'string' && code !== '' ? code : 'en';
    } catch (err) {
      log.warn('NativeSDK: the ad SDK gave no language; "en"', err);
      return 'en';
    }
  }

  static showADWithType(type: unknown, platform: string): void {
    if (refused('showADWithType', type)) return;
    const at = where(ads);
    if (at === 'ios') ios('showADWithType', String(type), platform);
    else if (at === 'android') message('showAndroidADWithType', platform);
  }

  static showADWithScene(scene: unknown, platform: string): void {
    if (refused('showADWithScene', scene)) return;
    const at = where(ads);
    if (at === 'ios') ios('showADWithScene', String(scene), platform);
    else if (at === 'android') message('showAndroidADWithScene', platform);
  }

  static videoUIShow(value: unknown): void {
    if (refused('videoUIShow', value)) return;
    const at = where(ads);
    if (at === 'ios') ios('videoUIShow', String(value));
    else if (at === 'android') message('videoUIShow', value);
  }

  static showPrivacy(): void {
    if (where(ads) === 'android') message('showPrivacyPolicy', 1);
  }

  /** The store rating: only the Google build of the Android app has one. */
  static showscore(): void {
    const at = where((ch) => ch.Google);
    if (at === 'ios') return;
    if (at === 'none') {
      log.info('NativeSDK: no store rating on this build');
      return;
    }
    nativeAdSdk().startAppStore('');
    message('BrumoComment', 1);
  }

  // ---- analytics: iOS reports itself; in the Android app the ad SDK reports ----

  static showTAEventData(data: unknown): void {
    const at = where(ads);
    if (at === 'ios') ios('showTAEventData', jsonOf(data));
    else if (at === 'none') log.info('数数事件属性上报', jsonOf(data));
  }

  static showTAWithType(name: string, data: unknown): void {
    const at = where(ads);
    if (at === 'ios') ios('showTAWithType', name, jsonOf(data));
    else if (at === 'none') log.info('数数埋点事件上报', name, jsonOf(data));
  }

  static addUser(properties: unknown): void {
    const at = where(ads);
    if (at === 'ios') ios('addUser', jsonOf(properties));
    else if (at === 'none') log.info('数数累加用户属性', jsonOf(properties));
  }

  static setUser(properties: unknown): void {
    const at = where(ads);
    if (at === 'ios') ios('setUser', jsonOf(properties));
    else if (at === 'none') log.info('数数设置用户属性', jsonOf(properties));
  }

  // ---- the native music player (iOS); the Android app's channel has none ----

  /** Starts the address at once; no end of song is reported back. */
  static playMusic(url: string, loop = false): void {
    const loopText = loop === true ? '1' : '0';
    log.info('NativeSDK playMusic', url, loopText);
    if (isIosDevice()) ios('playMusic', url, loopText);
  }

  static stopMusic(): void {
    if (isIosDevice()) ios('stopMusic');
  }

  static pauseMusic(): void {
    if (isIosDevice()) ios('pauseMusic');
  }

  static setMusicVolume(volume: number): void {
    if (isIosDevice()) ios('setMusicVolume', String(volume));
  }

  /** The native answer unchanged (the caller reads it as a number); 0 in the Android app, none elsewhere. */
  static getMusicDritionTime(): NativeResult {
    const at = where(androidOnly);
    if (at === 'ios') return ios('getMusicDritionTime');
    return at === 'android' ? 0 : undefined;
  }

  static getCurrentTime(): NativeResult {
    const at = where(androidOnly);
    if (at === 'ios') return ios('getCurrentTime');
    return at === 'android' ? 0 : undefined;
  }

  // ---- the camera (iOS) ----

  static startAVCapture(): void {
    if (isIosDevice()) ios('startAVCapture');
  }

  static alertCav(): void {
    log.info('IOS弹窗获取摄像头权限');
    if (isIosDevice()) ios('alertCav');
  }

  static getCavInfo(): number | false {
    return isIosDevice() ? Number(ios('getCavInfo')) : false;
  }

  static stopCaver(): number | undefined {
    return isIosDevice() ? Number(ios('stopCaver')) : undefined;
  }

  /** Replaces the face callback; it stays until the next one. */
  static setFaceback(callback: FaceCallback | null): void {
    faceCallback = callback;
  }
}

/**
 * The iOS host's face callback. The face data goes to the stored callback
 * and nowhere else: it is neither written to the log nor kept.
 */
export function cameraCallback(data: unknown): void {
  log.info('IOS人脸回调');
  if (!faceCallback) {
    log.info('人脸回调不存在');
    return;
  }
  faceCallback(data);
}

native.defineGlobal(CAMERA_CALLBACK, cameraCallback);
