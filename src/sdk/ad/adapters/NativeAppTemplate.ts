import type { NativeArg, NativeResult } from '@engine/platform';
import type { NativeAdMethod } from '@hosts/native-app/native-app-protocol';
import type { BooleanCallback, UserProperties, VibrateKind, VideoCallback } from '../AdInterface';
import { GetConfig } from '../GetConfig';
import type { NativeAppAds } from './host-ads/native-app-ads';
import { jsonText, propertiesText } from './host-ads/native-app-common';
import { Template } from './Template';

/**
 * What every native-app adapter (Android and iOS) answers the same way over
 * its bridge: banner, interstitial and video through its ads, and the host
 * calls for vibration, analytics, user properties, named messages, language
 * and network state.
 */
export abstract class NativeBridgeTemplate extends Template {
  abstract readonly ads: NativeAppAds;

  /** One call of the host's fixed method table. */
  protected abstract hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult;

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
    this.hostCall('vibrate', kind);
  }
  override reportAnalytics(eventName: string, data: unknown): void {
    this.hostCall('reportAnalytics', eventName, jsonText(data));
  }
  override setUser(properties: UserProperties): void {
    this.hostCall('setUser', propertiesText(properties));
  }
  override showTAWithType(messageName: string, data: unknown): void {
    this.hostCall('showTAWithType', messageName, typeof data === 'string' ? data : jsonText(data));
  }
  /** The host's language, or none (the native bridge then uses "en"). */
  override getLanguage(): string | undefined {
    const code = this.hostCall('getLanguage');
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
  /** True once the device is online; false while it is not or the host cannot tell. */
  override getNetworkstatus(): boolean {
    return this.hostCall('getNetworkStatus') === true;
  }
}

/** What the Android app adapters add: the host's channel code, the big-image native ad, more games, the privacy page. */
export abstract class NativeAppTemplate extends NativeBridgeTemplate {
  /** The channel code the host reports, or the configured one when it reports none. */
  override getChannelId(): string {
    const code = this.hostCall('getChannelCode');
    return typeof code === 'string' && code !== '' ? code : GetConfig.getChannelId();
  }

  override getNativeImageFlag(): boolean {
    return this.ads.ready('nativeImage');
  }
  override showNativeImage(
    _width: number,
    _height: number,
    _x: number,
    _y: number,
    _style?: number,
    onClosed?: () => void,
  ): void {
    this.ads.showNativeImage(onClosed);
  }
  override hideNativeImage(): void {
    this.ads.hideNativeImage();
  }
  override reportNativeAdClick(adId: string): void {
    this.hostCall('reportNativeClick', adId);
  }
  override exitTheGame(): void {
    this.hostCall('exitGame');
  }
  override getOPPOShowMoreGameFlag(): boolean {
    return this.hostCall('hasMoreGame') === true;
  }
  override showOPPOMoreGame(): void {
    this.hostCall('showMoreGame');
  }
  override openProtocol(): void {
    this.hostCall('openProtocol');
  }
}
