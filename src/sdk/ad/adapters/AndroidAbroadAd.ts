/*
 * Forwards ad, scoring, settings and analytics operations to static methods of one Android host
 * class, and keeps the remote configuration that the host sends back. Calls out pass through
 * `callSdkAndroidMethod`, which looks up each method's signature in a fixed table. The
 * configuration comes the other way: a request queues its callback, the host's `fetched` event
 * reaches `configFetched` through the ads object, and the parsed record is stored before the queue
 * is answered. Until a first record has arrived, the configuration getters give undefined or null.
 */
import { callOnce } from '@engine/core';
import type { NativeArg, NativeResult } from '@engine/platform';
import { native } from '@engine/platform';
import {
  ANDROID_ABROAD_CLASS,
  NATIVE_AD_METHODS,
  type NativeAdMethod,
} from '@hosts/native-app/native-app-protocol';
import type { EventParams, UserProperties } from '../AdInterface';
import type { RemoteConfig } from '../RemoteConfig';
import { sdkLog } from '../sdk-log';
import { NativeAppAds } from './host-ads/native-app-ads';
import { bridgeText, jsonText, propertiesText } from './host-ads/native-app-common';
import { NativeAppTemplate } from './NativeAppTemplate';

/** The host's remote configuration text as a record of texts; anything else is not one. */
function remoteConfigOf(text: string): RemoteConfig | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // `typeof` is 'object' for null and for arrays too, so both are ruled out by name before the
  // entries are read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const config: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    // Only plain values survive, each as text: {"a":true,"b":3,"c":null,"d":{}} becomes {a:'true',
    // b:'3'}. Nested objects and nulls are dropped without failing the whole record.
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      config[key] = String(value);
  }
  return config;
}

/** The overseas Android app adapter: its host calls go through `callSdkAndroidMethod`. */
export class AndroidAbroadAd extends NativeAppTemplate {
  readonly ads: NativeAppAds;
  private remoteConfig: RemoteConfig | null = null;
  private waitingForConfig: (() => void)[] = [];

  constructor() {
    super();
    // The arrow function keeps `this` bound to the adapter, so the ads object's own host calls
    // pass the same table check as the methods below.
    this.ads = new NativeAppAds(
      (method, ...args) => this.callSdkAndroidMethod(method, ...args),
      'AndroidAbroadAd',
    );
    this.ads.onOther = (kind, event, detail) => {
      if (kind === 'remoteConfig' && event === 'fetched') this.configFetched(detail);
    };
  }

  /** Calls a host method of the fixed table; a name outside it is refused. */
  callSdkAndroidMethod(method: NativeAdMethod, ...args: NativeArg[]): NativeResult {
    // An own-property check, so an inherited name such as 'toString' is refused as well. The types
    // already limit the name; this covers callers whose names are not checked at compile time.
    if (!Object.hasOwn(NATIVE_AD_METHODS, method)) {
      sdkLog.error(`callSdkAndroidMethod: "${String(method)}" is no host method; refused`);
      return undefined;
    }
    return native.callStaticMethod(ANDROID_ABROAD_CLASS, method, NATIVE_AD_METHODS[method], ...args);
  }

  protected hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult {
    return this.callSdkAndroidMethod(method, ...args);
  }

  override showReviewAlert(): void {
    this.callSdkAndroidMethod('showReviewAlert');
  }
  override showScore(): void {
    this.callSdkAndroidMethod('showScore');
  }
  override openSettings(): void {
    this.callSdkAndroidMethod('openSettings');
  }
  override showADWithType(first?: unknown, second?: unknown): void {
    this.callSdkAndroidMethod('showADWithType', bridgeText(first), bridgeText(second));
  }
  override addUser(properties: UserProperties): void {
    this.callSdkAndroidMethod('addUser', propertiesText(properties));
  }
  /**
   * Resolves at once with null and asks the host nothing, so awaiting it holds the caller back for
   * no video.
   */
  override waitVideoLoad(): Promise<null> {
    return Promise.resolve(null);
  }
  override reportVideoBtn(value?: unknown): void {
    this.callSdkAndroidMethod('reportVideoBtn', bridgeText(value));
  }
  override reportVideoClick(value?: unknown): void {
    this.callSdkAndroidMethod('reportVideoClick', bridgeText(value));
  }
  override hideSplash(): void {
    this.callSdkAndroidMethod('hideSplash');
  }

  /** Asks the host to fetch; every waiting caller hears once when it has (the game times out on its own). */
  override reqRemoteConfig(onFetched: () => void): void {
    // Queued before the host is called, so an answer that arrives during the call still finds this
    // caller. Two requests made before one answer are both answered by it.
    this.waitingForConfig.push(callOnce(onFetched, { catchErrors: true, logger: sdkLog }));
    this.callSdkAndroidMethod('reqRemoteConfig');
  }
  override getRemoteConfig(key: string): string | undefined {
    // The own-key test keeps a key such as 'constructor' from returning something inherited from
    // the object prototype.
    return this.remoteConfig && Object.hasOwn(this.remoteConfig, key) ? this.remoteConfig[key] : undefined;
  }
  override getAllRemoteConfig(): RemoteConfig | null {
    // A copy, so a caller that changes the result leaves the stored record alone.
    return this.remoteConfig ? { ...this.remoteConfig } : null;
  }
  override customEvent(kind: number, eventName: string, params: EventParams): void {
    this.callSdkAndroidMethod('customEvent', kind, eventName, jsonText(params));
  }
  override startAppStore(packageName: string): void {
    this.callSdkAndroidMethod('startAppStore', packageName);
  }

  private configFetched(text: string): void {
    // Bad text does not fail the request: the earlier record stays, or null if there was none, and
    // the waiting callers are still answered below.
    const config = remoteConfigOf(text);
    if (config) this.remoteConfig = config;
    else sdkLog.warn('remote configuration: the host sent no record; keeping what there was');
    // The list is swapped out before anyone is answered. A callback that calls `reqRemoteConfig`
    // again lands in the new list and waits for the next fetch, instead of growing the list being
    // looped over.
    const waiting = this.waitingForConfig;
    this.waitingForConfig = [];
    for (const answer of waiting) answer();
  }
}
