/*
 * Turns ad calls into messages for the page around the game and takes video answers back through a
 * global function. Requests go out through `post`, while the page's answer enters through the
 * installed global, passes `answerVideo` and ends in `videoAnswered`, which settles the waiting
 * callback. Only videos wait for the page; flags, interstitials, desktop and sharing calls are
 * answered on the spot. The host setting and `answerVideo` are shared by the whole module, so the
 * newest adapter is the one that hears the page.
 */
import { callOnce, type OnceCallback } from '@engine/core';
import { vibrate } from '@engine/platform';
import { WEB_VIEW_VIDEO_CALLBACK, type WebViewMessageTarget } from '@hosts/webview';
import type { BooleanCallback, RecordingCallback, VibrateKind, VideoCallback } from '../AdInterface';
import { sdkLog } from '../sdk-log';
import { Template } from './Template';

/** The requests the adapter posts; each carries only its name. */
export const WEB_VIEW_REQUESTS = {
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInters: 'showInters',
  showVideo: 'showVideo',
  exitWeb: 'exitWeb',
} as const;
export type WebViewRequest = keyof typeof WEB_VIEW_REQUESTS;

/** The host page and its origin: a build setting; without an origin nothing is posted. */
export interface WebViewHostSetting {
  target: WebViewMessageTarget | null;
  origin: string;
}

/**
 * In a top-level window `parent` is the window itself, so that case yields null; otherwise the
 * game would post its requests to itself.
 */
function parentPage(): WebViewMessageTarget | null {
  const parent = (globalThis as { parent?: unknown }).parent;
  return parent && parent !== globalThis && typeof (parent as WebViewMessageTarget).postMessage === 'function'
    ? (parent as WebViewMessageTarget)
    : null;
}

/**
 * Read afresh at each post, so a target or origin set after the adapter was built still takes
 * effect. A null target falls back to the parent page.
 */
export const webViewHost: WebViewHostSetting = { target: null, origin: '' };

const SHORT_VIBRATION_MS = 15;
const LONG_VIBRATION_MS = 400;

type Globals = Record<string, unknown>;
const NOTHING = (): void => {};
/**
 * The installed global calls through this variable instead of holding an adapter, so a new adapter
 * takes over by assigning it. Until one exists, an answer from the page goes nowhere.
 */
let answerVideo: (value: unknown) => void = NOTHING;

function installPageFunctions(): void {
  const g = globalThis as Globals;
  g[WEB_VIEW_VIDEO_CALLBACK] = (value: unknown) => answerVideo(value);
  // These names exist so that calling them does not throw; they do nothing and return undefined.
  for (const name of [
    'webViewGetIntersFlag',
    'webViewGetVideoFlag',
    'webViewGetChannelName',
    'webViewGetAndroidChannel',
  ])
    g[name] = NOTHING;
}

installPageFunctions();

/**
 * The adapter of a host page that runs the game in a web view. Requests go to
 * the page at its configured origin only; a rewarded video is granted only
 * when the page answers exactly `true`, once, and a video started while one
 * waits answers the waiting one false first, so no caller stays muted.
 */
export class WebViewAd extends Template {
  AdGroup = '';
  private pending: OnceCallback<[boolean]> | null = null;

  constructor() {
    super();
    installPageFunctions();
    answerVideo = (value) => this.videoAnswered(value);
  }

  private post(request: WebViewRequest): void {
    const target = webViewHost.target ?? parentPage();
    // The origin "*" would let `postMessage` deliver to a page of any origin, so it is refused
    // just like an unset one.
    if (!target || webViewHost.origin === '' || webViewHost.origin === '*') {
      sdkLog.warn(`web view: no host page origin set; "${request}" not posted`);
      return;
    }
    target.postMessage({ request: WEB_VIEW_REQUESTS[request] }, webViewHost.origin);
  }

  override showBanner(_position?: number): void {
    this.post('showBanner');
  }
  override hideBanner(): void {
    this.post('hideBanner');
  }
  override getIntersFlag(): boolean {
    return true;
  }
  /**
   * The page is not asked for a result: the callback hears true right after the request, whether
   * or not the interstitial appeared.
   */
  override showInters(onDone?: BooleanCallback): void {
    this.post('showInters');
    onDone?.(true);
  }
  override getVideoFlag(): boolean {
    return true;
  }
  override showVideo(onResult: VideoCallback): void {
    const earlier = this.pending;
    this.pending = callOnce(onResult, { label: 'web view video', catchErrors: true, logger: sdkLog });
    // The new callback is already stored when the earlier one is answered. If that earlier
    // callback starts another video itself, it finds a consistent `pending` and its own request is
    // not overwritten afterwards.
    earlier?.(false);
    this.post('showVideo');
  }
  override getNativeIconFlag(): boolean {
    return true;
  }
  override getNativeImageFlag(): boolean {
    return true;
  }
  override getNativePasterFlag(): boolean {
    return true;
  }
  override getNavigateIconFlag(): boolean {
    return true;
  }
  override getNavigateGroupFlag(): boolean {
    return true;
  }
  override getNavigateSettleFlag(): boolean {
    return true;
  }
  override getNavigateBoxBannerFlag(): boolean {
    return true;
  }
  override getNavigateBoxPortalFlag(): boolean {
    return true;
  }
  override getBlockFlag(): boolean {
    return true;
  }
  override getOPPOShowMoreGameFlag(): boolean {
    return true;
  }
  override setGroup(group: string): void {
    this.AdGroup = group;
  }
  override hasAddDesktopFunc(): boolean {
    return true;
  }
  override getAddDesktopFlag(callback: BooleanCallback): void {
    callback(true);
  }
  override addDesktop(callback: BooleanCallback): void {
    callback(true);
  }
  override phoneVibrate(kind: VibrateKind): void {
    // Any kind other than "long" gives the 15 ms pulse.
    vibrate(kind === 'long' ? LONG_VIBRATION_MS : SHORT_VIBRATION_MS);
  }
  override stopGameVideo(onStopped: RecordingCallback): void {
    onStopped('0');
  }
  override shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    onResult(true);
  }
  override exitTheGame(): void {
    this.post('exitWeb');
  }
  override hasNetwork(callback: BooleanCallback): void {
    callback(true);
  }

  private videoAnswered(value: unknown): void {
    const answer = this.pending;
    // Cleared before the callback runs, so a callback that starts the next video keeps its new
    // `pending`. It also means a second answer to the same video finds nothing waiting.
    this.pending = null;
    if (!answer) {
      sdkLog.warn('web view: a video answer with no video waiting; dropped');
      return;
    }
    // Only the boolean counts: the text "true" or the number 1 from the page is answered as false.
    answer(value === true);
  }
}
