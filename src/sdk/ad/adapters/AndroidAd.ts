/*
 * Sends the adapter's ad calls to the Android host class through one shared caller, and takes
 * results back through a global function that the host invokes. That function is defined when the
 * module loads and belongs to no adapter instance, so the listener it calls is kept at module
 * level.
 */
import { log } from '@engine/core';
import { native, type NativeArg, type NativeResult } from '@engine/platform';
import {
  ANDROID_AD_CLASS,
  NATIVE_AD_METHODS,
  type NativeAdMethod,
} from '@hosts/native-app/native-app-protocol';
import type { ResultListener } from '../AdInterface';
import { androidCaller, NativeAppAds } from './host-ads/native-app-ads';
import { NativeAppTemplate } from './NativeAppTemplate';

/**
 * One slot for the whole module: a later `setOnResultListener` replaces the earlier listener.
 */
let resultListener: ResultListener | null = null;

/** The Android host's entry point for its results; the listener hears the code as a number. */
export function AndroidOnResult(code: unknown, message: unknown): void {
  log.info('KELSDK', 'AndroidOnResult', 'code:', code, 'msg:', message);
  // A code of '1' reaches the listener as 1, and non-numeric text as NaN. A result that comes
  // before a listener is set is only logged.
  resultListener?.(Number(code), String(message));
}

native.defineGlobal('AndroidOnResult', AndroidOnResult);

/** The Android app adapter: every ad through the native bridge. */
export class AndroidAd extends NativeAppTemplate {
  readonly ads: NativeAppAds;
  private readonly call = androidCaller(ANDROID_AD_CLASS, NATIVE_AD_METHODS);

  constructor() {
    super();
    // `this.call` is already set here, because field initialisers run right after `super()`
    // returns.
    this.ads = new NativeAppAds(this.call, 'AndroidAd');
  }

  protected hostCall(method: NativeAdMethod, ...args: NativeArg[]): NativeResult {
    return this.call(method, ...args);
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
  override getNetworkType(): string {
    return 'UNKNOWN';
  }
  override setOnResultListener(listener: ResultListener): void {
    resultListener = listener;
  }
  override showForum(): void {
    // Called directly with its own signature, no arguments and no result, rather than through the
    // method table.
    native.callStaticMethod(ANDROID_AD_CLASS, 'showForum', '()V');
  }
}
