import type { NativeArg, NativeResult } from '@engine/platform';
import type { NativeAdMethod } from '@hosts/native-app/native-app-protocol';
import type { BooleanCallback, VibrateKind, VideoCallback } from '../AdInterface';
import { GetConfig } from '../GetConfig';
import type { NativeAppAds } from './host-ads/native-app-ads';
import { jsonText } from './host-ads/native-app-common';
import { Template } from './Template';

/** What the Android app adapters answer the same way: every ad and host call through their native bridge. */
export abstract class NativeAppTemplate extends Template {
  abstract readonly ads: NativeAppAds;

  /** One call of the host's fixed method table. */
  protected abstract hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult;

  /** The channel code the host reports, or the configured one when it reports none. */
  override getChannelId(): string {
    const code = this.hostCall('getChannelCode');
    return typeof code === 'string' && code !== '' ? code : GetConfig.getChannelId();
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
  override phoneVibrate(kind: VibrateKind): void {
    this.hostCall('vibrate', kind);
  }
  override exitTheGame(): void {
    this.hostCall('exitGame');
  }
  override reportAnalytics(eventName: string, data: unknown): void {
    this.hostCall('reportAnalytics', eventName, jsonText(data));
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
