import { native, type NativeArg, type NativeResult } from '@engine/platform';
import {
  ANDROID_AD_CLASS,
  ANDROID_XA_UTILITY_CLASS,
  NATIVE_AD_METHODS,
  type NativeAdMethod,
} from '@hosts/native-app/native-app-protocol';
import { androidCaller, NativeAppAds } from './host-ads/native-app-ads';
import { NativeBridgeTemplate } from './NativeAppTemplate';

/** The channel id the game's configuration gives its Google Play build. */
export const ANDROID_XA_CHANNEL_ID = '1234668';

/** The Android variant with a fixed channel id; device and country come from the host's utility class. */
export class AndroidXAAd extends NativeBridgeTemplate {
  readonly ads: NativeAppAds;
  private readonly call = androidCaller(ANDROID_AD_CLASS, NATIVE_AD_METHODS);

  constructor() {
    super();
    this.ads = new NativeAppAds(this.call, 'AndroidXAAd');
  }

  protected hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult {
    return this.call(method, ...args);
  }

  override getChannelId(): string {
    return ANDROID_XA_CHANNEL_ID;
  }
  override showReviewAlert(): void {
    this.call('showReviewAlert');
  }
  override exitTheGame(): void {
    this.call('exitGame');
  }
  override openProtocol(): void {
    this.call('openProtocol');
  }
  override getNewWorkCountryIso(): string | undefined {
    const code = native.callStaticMethod(
      ANDROID_XA_UTILITY_CLASS,
      'getNewWorkCountryIso',
      '()Ljava/lang/String;',
    );
    return typeof code === 'string' ? code : undefined;
  }
  /** The device record the host describes; null when its text is not a JSON object. */
  override getDeviceInfo(): Record<string, unknown> | null {
    const text = native.callStaticMethod(ANDROID_XA_UTILITY_CLASS, 'getDeviceInfo', '()Ljava/lang/String;');
    if (typeof text !== 'string') return null;
    try {
      const parsed: unknown = JSON.parse(text);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }
}
