import { NativeSDK, useNativeChannel } from '@sdk/native';
import { CC_Platform } from './channel/CC_Platform';

/**
 * The game's one way to its native bridge. The bridge decides where each
 * call runs by the device and the game's channel flags, which it reads live.
 */
export function nativeSdk(): typeof NativeSDK {
  useNativeChannel(CC_Platform);
  return NativeSDK;
}
