import { callOnce, type OnceCallback } from '@engine/core';
import { native, type NativeArg, type NativeResult } from '@engine/platform';
import {
  NATIVE_AD_EVENT,
  type NativeAdEvent,
  type NativeAdKind,
  type NativeAdMethod,
  type NativeCheckKind,
} from '@hosts/native-app/native-app-protocol';
import type { BooleanCallback, VideoCallback } from '../../AdInterface';
import { sdkLog } from '../../sdk-log';
import { bridgeText } from './native-app-common';

/** How an adapter calls its host: a method of the fixed table, never a name made at run time. */
export type NativeCaller = (method: NativeAdMethod, ...args: NativeArg[]) => NativeResult;

type EventListener = (kind: string, event: string, detail: string) => void;

let listener: EventListener | null = null;

function routeEvent(kind: unknown, event: unknown, detail: unknown): void {
  listener?.(bridgeText(kind), bridgeText(event), bridgeText(detail));
}

/** The host's one way back; the newest native-app ads hear it. */
function listen(next: EventListener): void {
  listener = next;
  native.defineGlobal(NATIVE_AD_EVENT, routeEvent);
}

native.defineGlobal(NATIVE_AD_EVENT, routeEvent);

/**
 * The ads of a native app, over its bridge. Readiness is asked of the host at
 * each flag; a shown video or interstitial waits for the host's close or
 * error event, and each show is answered exactly once (a video true only when
 * its close says "ended"). Events for a show that is no longer waiting are
 * dropped.
 */
export class NativeAppAds {
  bannerShown = false;
  nativeImageShown = false;
  private video: OnceCallback<[boolean]> | null = null;
  private inters: OnceCallback<[boolean]> | null = null;
  private nativeImageClosed: (() => void) | null = null;
  private readonly checks = new Map<NativeCheckKind, OnceCallback<[boolean]>>();
  /** Other events an adapter listens for (remote configuration). */
  onOther: EventListener = () => {};

  constructor(
    private readonly call: NativeCaller,
    private readonly label: string,
  ) {
    listen((kind, event, detail) => this.heard(kind, event, detail));
  }

  ready(kind: NativeAdKind): boolean {
    return this.call('isAdReady', kind) === true;
  }

  get videoShowing(): boolean {
    return this.video !== null;
  }

  videoFlag(): boolean {
    return !this.videoShowing && this.ready('video');
  }

  showVideo(onResult: VideoCallback): void {
    if (this.video) {
      sdkLog.warn(`${this.label}: a video is already showing; this one is refused`);
      onResult(false);
      return;
    }
    if (!this.ready('video')) {
      onResult(false);
      return;
    }
    this.video = callOnce(onResult, { label: `${this.label} video`, catchErrors: true, logger: sdkLog });
    this.call('showAd', 'video');
  }

  intersFlag(): boolean {
    return this.inters === null && this.ready('inters');
  }

  showInters(onDone?: BooleanCallback): void {
    if (this.inters || !this.ready('inters')) {
      onDone?.(false);
      return;
    }
    this.inters = callOnce(onDone, { catchErrors: true, logger: sdkLog });
    this.call('showAd', 'inters');
  }

  showBanner(): void {
    this.bannerShown = true;
    this.call('showAd', 'banner');
  }

  hideBanner(): void {
    this.bannerShown = false;
    this.call('hideAd', 'banner');
  }

  showNativeImage(onClosed?: () => void): void {
    if (this.nativeImageShown || !this.ready('nativeImage')) return;
    this.nativeImageShown = true;
    this.nativeImageClosed = onClosed ?? null;
    this.call('showAd', 'nativeImage');
  }

  hideNativeImage(): void {
    if (!this.nativeImageShown) return;
    this.nativeImageShown = false;
    this.nativeImageClosed = null;
    this.call('hideAd', 'nativeImage');
  }

  /**
   * Asks the host for one of its identity checks and answers once: true only
   * for a check the player passed. A check asked while the same one waits, or
   * with no host to ask, answers false at once.
   */
  askCheck(kind: NativeCheckKind, callback: BooleanCallback): void {
    if (this.checks.has(kind) || !native.hasHost) {
      callback(false);
      return;
    }
    this.checks.set(
      kind,
      callOnce(callback, { label: `${this.label} ${kind}`, catchErrors: true, logger: sdkLog }),
    );
    this.call(kind);
  }

  private heard(kind: string, event: string, detail: string): void {
    const e = event as NativeAdEvent;
    const check = this.checks.get(kind as NativeCheckKind);
    if (check && (e === 'close' || e === 'error')) {
      this.checks.delete(kind as NativeCheckKind);
      check(e === 'close' && detail === 'passed');
      return;
    }
    switch (kind as NativeAdKind) {
      case 'video':
        if (e === 'close') this.answerVideo(detail === 'ended');
        else if (e === 'error') this.answerVideo(false);
        return;
      case 'inters':
        if (e === 'close') this.answerInters(true);
        else if (e === 'error') this.answerInters(false);
        return;
      case 'banner':
        if (e === 'close' || e === 'error') this.bannerShown = false;
        return;
      case 'nativeImage':
        if ((e === 'close' || e === 'error') && this.nativeImageShown) {
          const closed = e === 'close' ? this.nativeImageClosed : null;
          this.nativeImageShown = false;
          this.nativeImageClosed = null;
          closed?.();
        }
        return;
      case 'nativeIcon':
        return;
      default:
        this.onOther(kind, event, detail);
    }
  }

  private answerVideo(rewarded: boolean): void {
    const answer = this.video;
    this.video = null;
    answer?.(rewarded);
  }

  private answerInters(shown: boolean): void {
    const answer = this.inters;
    this.inters = null;
    answer?.(shown);
  }
}

/** An Android caller: the method's signature from the fixed table. */
export function androidCaller(className: string, signatures: Readonly<Record<string, string>>): NativeCaller {
  return (method, ...args) => native.callStaticMethod(className, method, signatures[method]!, ...args);
}
