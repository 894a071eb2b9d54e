/*
 * Turns SDK operations into static calls on one iOS class, all through `iosCaller`, which builds
 * the selector for each call. Operations with no host method of their own share `showADWithType`
 * or `showTAWithType`: the first argument names the operation and the second carries its data as
 * JSON text. Some answers are fixed here and never reach the host, such as the navigate flags and
 * the language.
 */
import { director } from '@engine/core';
import { native, type NativeArg, type NativeResult } from '@engine/platform';
import { IOS_AD_CLASS, iosSelector, type NativeAdMethod } from '@hosts/native-app/native-app-protocol';
import type { BooleanCallback, UserProperties } from '../AdInterface';
import { NativeAppAds, type NativeCaller } from './host-ads/native-app-ads';
import { bridgeText, jsonText, propertiesText } from './host-ads/native-app-common';
import { NativeBridgeTemplate } from './NativeAppTemplate';

/**
 * The selector depends on the number of arguments as well as the method name, so adding or
 * dropping an argument at a call site changes which selector is asked for.
 */
const iosCaller: NativeCaller = (method: NativeAdMethod, ...args: NativeArg[]) =>
  native.callStaticMethod(IOS_AD_CLASS, iosSelector(method, args.length), ...args);

/** The iOS app adapter: ads and cross-promotion through the native bridge into iOS classes. */
export class IosAd extends NativeBridgeTemplate {
  readonly ads = new NativeAppAds(iosCaller, 'IosAd');
  private readonly call = iosCaller;

  protected hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult {
    return this.call(method, ...args);
  }

  override getNavigateIconFlag(): boolean {
    return true;
  }
  override showNavigateIcon(width: number, height: number, x: number, y: number): void {
    // The four numbers travel as one JSON text, so the host call keeps two arguments whatever the
    // layout holds. For example, (100, 50, 0, 20) is sent as an object with width 100, height 50,
    // x 0 and y 20.
    this.call('showADWithType', 'navigateIcon', jsonText({ width, height, x, y }));
  }
  override hideNavigateIcon(): void {
    this.call('hideAd', 'navigateIcon');
  }
  override getNavigateGroupFlag(): boolean {
    return true;
  }
  override showNavigateGroup(orientation: string, side: string, x: number, y: number): void {
    this.call('showADWithType', 'navigateGroup', jsonText({ orientation, side, x, y }));
  }
  override hideNavigateGroup(): void {
    this.call('hideAd', 'navigateGroup');
  }
  override getNavigateSettleFlag(): boolean {
    return true;
  }
  override showNavigateSettle(type: number, x: number, y: number): void {
    this.call('showADWithType', 'navigateSettle', jsonText({ type, x, y }));
  }
  override hideNavigateSettle(): void {
    this.call('hideAd', 'navigateSettle');
  }
  override showAuthentication(callback: BooleanCallback): void {
    // The callback is handed to the ads object instead of being answered from the call's return
    // value, as `hasNetwork` does.
    this.ads.askCheck('showAuthentication', callback);
  }
  override visitorExperience(callback: BooleanCallback): void {
    this.ads.askCheck('visitorExperience', callback);
  }
  override hasNetwork(callback: BooleanCallback): void {
    // Only an exact true counts as connected; undefined, 1 or the text 'true' all give false. The
    // callback runs before this method returns.
    callback(this.call('getNetworkStatus') === true);
  }
  override showReviewAlert(): void {
    this.call('showReviewAlert');
  }
  override showiOSADWithScene(first?: unknown, second?: unknown): void {
    // Missing arguments become null, so the pair keeps two places: a single argument 'a' is sent
    // as ["a",null], and none as [null,null].
    this.call('showTAWithType', 'showiOSADWithScene', jsonText([first ?? null, second ?? null]));
  }
  override showiOSADWithType(first?: unknown, second?: unknown): void {
    this.call('showTAWithType', 'showiOSADWithType', jsonText([first ?? null, second ?? null]));
  }
  override videoUIShow(value?: unknown): void {
    // Null replaces a missing value because undefined has no JSON text of its own.
    this.call('showTAWithType', 'videoUIShow', jsonText(value ?? null));
  }
  override exitTheGame(): void {
    // Ends the game through the engine's director, with no call to the host.
    director.end();
  }
  override getLanguage(): string {
    return 'zh';
  }
  override getNetworkstatus(): boolean {
    return true;
  }
  override showADWithType(first?: unknown, second?: unknown): void {
    // Here the caller chooses both texts, so a first argument such as 'navigateIcon' takes the
    // same host route as the navigate methods above.
    this.call('showADWithType', bridgeText(first), bridgeText(second));
  }
  override showTAEventData(data: unknown): void {
    this.call('showTAWithType', 'showTAEventData', jsonText(data));
  }
  override addUser(properties: UserProperties): void {
    this.call('addUser', propertiesText(properties));
  }
  override waitVideoLoad(): Promise<null> {
    // Already resolved with null; the host is not asked whether a video has loaded.
    return Promise.resolve(null);
  }
}
