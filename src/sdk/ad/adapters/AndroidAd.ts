import { log } from '@engine/core';
import { native } from '@engine/platform';
import { ANDROID_AD_CLASS, NATIVE_AD_METHODS } from '@hosts/native-app/native-app-protocol';
import type {
  BooleanCallback,
  ResultListener,
  UserProperties,
  VibrateKind,
  VideoCallback,
} from '../AdInterface';
import { GetConfig } from '../GetConfig';
import { androidCaller, NativeAppAds } from './host-ads/native-app-ads';
import { jsonText, propertiesText } from './host-ads/native-app-common';
import { Template } from './Template';

let resultListener: ResultListener | null = null;

/** The Android host's entry point for its results; the listener hears the code as a number. */
export function AndroidOnResult(code: unknown, message: unknown): void {
  log.info('KELSDK', 'AndroidOnResult', 'code:', code, 'msg:', message);
  resultListener?.(Number(code), String(message));
}

native.defineGlobal('AndroidOnResult', AndroidOnResult);

/** The Android app adapter: every ad through the native bridge. */
export class AndroidAd extends Template {
  readonly ads: NativeAppAds;
  private readonly call = androidCaller(ANDROID_AD_CLASS, NATIVE_AD_METHODS);

  constructor() {
    super();
    this.ads = new NativeAppAds(this.call, 'AndroidAd');
  }

  /** The channel code the host reports, or the configured one when it reports none. */
  override getChannelId(): string {
    const code = this.call('getChannelCode');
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
  override getNativeIconFlag(): boolean {
    return this.ads.ready('nativeIcon');
  }
  override showNativeIcon(): void {
    this.call('showAd', 'nativeIcon');
  }
  override hideNativeIcon(): void {
    this.call('hideAd', 'nativeIcon');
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
    this.call('reportNativeClick', adId);
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.call('vibrate', kind);
  }
  override exitTheGame(): void {
    this.call('exitGame');
  }
  override reportAnalytics(eventName: string, data: unknown): void {
    this.call('reportAnalytics', eventName, jsonText(data));
  }
  override getOPPOShowMoreGameFlag(): boolean {
    return this.call('hasMoreGame') === true;
  }
  override showOPPOMoreGame(): void {
    this.call('showMoreGame');
  }
  override openProtocol(): void {
    this.call('openProtocol');
  }
  override showTAWithType(messageName: string, data: unknown): void {
    this.call('showTAWithType', messageName, typeof data === 'string' ? data : jsonText(data));
  }
  override setUser(properties: UserProperties): void {
    this.call('setUser', propertiesText(properties));
  }
  /** The host's language, or none (the native bridge then uses "en"). */
  override getLanguage(): string | undefined {
    const code = this.call('getLanguage');
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
  override getNetworkstatus(): boolean {
    return this.call('getNetworkStatus') === true;
  }
  override getNetworkType(): string {
    return 'UNKNOWN';
  }
  override setOnResultListener(listener: ResultListener): void {
    resultListener = listener;
  }
  override showForum(): void {
    native.callStaticMethod(ANDROID_AD_CLASS, 'showForum', '()V');
  }
}
