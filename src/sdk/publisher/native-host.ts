import { native, OS, sys, type NativeArg, type NativeResult } from '@engine/platform';
import {
  PUBLISHER_ANDROID_CLASS,
  PUBLISHER_IOS_CLASS,
  PUBLISHER_METHODS,
  type PublisherMethodName,
} from '@hosts/game-native/game-native-protocol';

const onAndroid = (): boolean => sys.isNative && sys.os === OS.ANDROID;
const onIos = (): boolean => sys.isNative && sys.os === OS.IOS;

/**
 * One call to the publisher's native host: the Android class with the
 * method's signature, or the iOS class by its selector. A method the iOS host
 * lacks, and any other system, calls nothing and answers nothing.
 */
export function hostCall(name: PublisherMethodName, ...args: NativeArg[]): NativeResult {
  const method = PUBLISHER_METHODS[name];
  if (onAndroid()) return native.callStaticMethod(PUBLISHER_ANDROID_CLASS, name, method.signature, ...args);
  if (onIos() && method.ios !== null) {
    // The iOS host's close takes one argument where Android's takes none.
    const iosArgs = name === 'closeNativeView' ? [0] : args;
    return native.callStaticMethod(PUBLISHER_IOS_CLASS, method.ios, ...iosArgs);
  }
  return undefined;
}

/** The host's integer for a switch key, "0" where it has none. */
export function switchInt(key: string): number {
  const value = parseInt(String(hostCall('getValue2', key) ?? '0'), 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The host's text for a key (Android only); empty where it has none. */
export function hostText(key: string): string {
  const text = onAndroid() ? hostCall('getStringValue', key) : undefined;
  return text === undefined || text === null ? '' : String(text);
}

export { onAndroid, onIos };
