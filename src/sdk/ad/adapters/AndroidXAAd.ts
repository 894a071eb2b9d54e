import { native } from '@engine/platform';
import {
  ANDROID_AD_CLASS,
  ANDROID_XA_UTILITY_CLASS,
  NATIVE_AD_METHODS,
} from '@hosts/native-app/native-app-protocol';
import type { BooleanCallback, UserProperties, VibrateKind, VideoCallback } from '../AdInterface';
import { androidCaller, NativeAppAds } from './host-ads/native-app-ads';
import { jsonText, propertiesText } from './host-ads/native-app-common';
import { Template } from './Template';

/** The channel id the game's configuration gives its Google Play build. */
export const ANDROID_XA_CHANNEL_ID = '1234668';

/** The Android variant with a fixed channel id; device and country come from the host's utility class. */
export class AndroidXAAd extends Template {
  readonly ads: NativeAppAds;
  private readonly call = androidCaller(ANDROID_AD_CLASS, NATIVE_AD_METHODS);

  constructor() {
    super();
    this.ads = new NativeAppAds(this.call, 'AndroidXAAd');
  }

  override getChannelId(): string {
    return ANDROID_XA_CHANNEL_ID;
  }
  override showBanner(_position?: number): void {
    this.ads.showBanner();
  }
  override hideBanner(): void {
    this.ads.hideBanner();
  }
  override getIntersFlag(): boolean {
    return this.ads.intersFlag();
  }
  override showInters(onDone?: BooleanCallback): void {
    this.ads.showInters(onDone);
  }
  override getVideoFlag(): boolean {
    return this.ads.videoFlag();
  }
  override showVideo(onResult: VideoCallback): void {
    this.ads.showVideo(onResult);
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.call('vibrate', kind);
  }
  override reportAnalytics(eventName: string, data: unknown): void {
    this.call('reportAnalytics', eventName, jsonText(data));
  }
  override showReviewAlert(): void {
    this.call('showReviewAlert');
  }
  override getLanguage(): string | undefined {
    const code = this.call('getLanguage');
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
  override getNetworkstatus(): boolean {
    return this.call('getNetworkStatus') === true;
  }
  override setUser(properties: UserProperties): void {
    this.call('setUser', propertiesText(properties));
  }
  override exitTheGame(): void {
    this.call('exitGame');
  }
  override openProtocol(): void {
    this.call('openProtocol');
  }
  override showTAWithType(messageName: string, data: unknown): void {
    this.call('showTAWithType', messageName, typeof data === 'string' ? data : jsonText(data));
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
