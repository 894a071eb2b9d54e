/*
 * Stands in for a mini-game host's ad and platform services, so that tests decide what the host
 * does and when. Creating an ad builds a scriptable object and files it under its kind; a test
 * fetches it back with `latest` or a typed getter such as `video()`, then emits load, error, close
 * or hide events on it. The other services go through the inherited `record`, which logs the call
 * and says whether it is to fail. Those that take callbacks then answer through the inherited
 * `later`, so no callback runs before the asking call has returned.
 */
import type {
  AdSlotOptions,
  HostAdError,
  HostBannerAd,
  HostFavoriteGuide,
  HostInterstitialAd,
  HostNativeAd,
  HostNativeAdData,
  HostRecorder,
  HostRewardedVideoAd,
  HostVideoClose,
  MiniGameAdHost,
} from './ad-api';
import { HostFake } from './host-fake';

/**
 * With `A` as `void` the listener can be called with no argument, as `emitHide` does.
 */
type Listener<A> = (arg: A) => void;

const NO_FILL: HostAdError = { errCode: 1004, errMsg: 'no fill' };

/**
 * One scriptable ad object: it records what it was asked and fires its
 * listeners only when the test says so (`emitLoad`, `emitError`, `emitClose`),
 * so every order of host events can be driven. `refuseShow` makes `show()`
 * reject as a host does for an ad that is not ready.
 */
export class FakeAdObject<LoadInfo = void, CloseArg = void> {
  /**
   * Holds this ad's own calls only, apart from the `calls` of the host fake that made it.
   */
  readonly calls: string[] = [];
  refuseShow = false;
  destroyed = false;
  visible = false;
  private readonly listeners = {
    load: [] as Listener<LoadInfo>[],
    error: [] as Listener<HostAdError>[],
    close: [] as Listener<CloseArg>[],
    hide: [] as Listener<void>[],
  };

  constructor(
    readonly kind: string,
    readonly options: AdSlotOptions,
  ) {}

  /**
   * Resolves without firing the load listeners; they wait for `emitLoad`, so a test can let the
   * promise settle first, or never report a load.
   */
  load(): Promise<void> {
    this.calls.push('load');
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.calls.push('show');
    // The call is logged before this check, so a refused `show()` still appears in `calls`, while
    // `visible` keeps its former value.
    if (this.refuseShow) return Promise.reject(new Error(`${this.kind} is not ready`));
    this.visible = true;
    return Promise.resolve();
  }

  /**
   * Hiding from code does not call the hide listeners; only `emitHide` does.
   */
  hide(): void {
    this.calls.push('hide');
    this.visible = false;
  }

  /**
   * Listeners stay registered after this, so `listenerCount` can reveal the ones the caller did
   * not remove.
   */
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
    this.visible = false;
  }

  onLoad(l: Listener<LoadInfo>): void {
    this.listeners.load.push(l);
  }
  offLoad(l: Listener<LoadInfo>): void {
    this.drop('load', l);
  }
  onError(l: Listener<HostAdError>): void {
    this.listeners.error.push(l);
  }
  offError(l: Listener<HostAdError>): void {
    this.drop('error', l);
  }
  onClose(l: Listener<CloseArg>): void {
    this.listeners.close.push(l);
  }
  offClose(l: Listener<CloseArg>): void {
    this.drop('close', l);
  }
  onHide(l: Listener<void>): void {
    this.listeners.hide.push(l);
  }
  offHide(l: Listener<void>): void {
    this.drop('hide', l);
  }

  listenerCount(event: keyof FakeAdObject['listeners']): number {
    return this.listeners[event].length;
  }

  emitLoad(info: LoadInfo): void {
    // Loops over a copy because a listener may remove itself while it runs: `drop` splices the
    // live array, and the listener after the removed one would be skipped.
    for (const l of [...this.listeners.load]) l(info);
  }

  emitError(err: HostAdError = NO_FILL): void {
    // Cleared before the listeners run, so a listener that reads `visible` already finds the ad
    // gone. `emitClose` and `emitHide` keep the same order.
    this.visible = false;
    for (const l of [...this.listeners.error]) l(err);
  }

  emitClose(arg: CloseArg): void {
    this.visible = false;
    for (const l of [...this.listeners.close]) l(arg);
  }

  /** The player closes a banner with the host's own close button. */
  emitHide(): void {
    this.visible = false;
    for (const l of [...this.listeners.hide]) l();
  }

  /**
   * Removes one registration by identity: a listener added twice needs two removals, and a wrapped
   * or newly bound function does not match.
   */
  private drop(event: keyof FakeAdObject['listeners'], l: unknown): void {
    const list = this.listeners[event] as unknown[];
    const at = list.indexOf(l);
    // Without this check an unknown listener would give -1, and `splice(-1, 1)` would remove the
    // last one registered.
    if (at >= 0) list.splice(at, 1);
  }
}

/**
 * The subclasses only fix what the load and close events carry: a video's close passes a
 * `HostVideoClose`, the interstitial's and banner's pass nothing.
 */
export class FakeVideoAd extends FakeAdObject<void, HostVideoClose> implements HostRewardedVideoAd {}
export class FakeIntersAd extends FakeAdObject<void, void> implements HostInterstitialAd {}
export class FakeBannerAd extends FakeAdObject<void, void> implements HostBannerAd {}

export class FakeNativeAd extends FakeAdObject<{ adList: HostNativeAdData[] }, void> implements HostNativeAd {
  reportAdShow(options: { adId: string }): void {
    this.calls.push(`reportAdShow ${options.adId}`);
  }
  reportAdClick(options: { adId: string }): void {
    this.calls.push(`reportAdClick ${options.adId}`);
  }
}

export type FakeAdKind =
  | 'video'
  | 'inters'
  | 'banner'
  | 'native'
  | 'boxBanner'
  | 'boxPortal'
  | 'block'
  | 'appBox'
  | 'custom'
  | 'moreGamesBanner';

/**
 * Each name is both the key given to `fail` and `heal` and the first word of the entry in `calls`.
 * Creating an ad is not among them, so it is neither logged there nor made to fail that way.
 */
type HostOp =
  | 'vibrate'
  | 'share'
  | 'analytics'
  | 'shortcut'
  | 'privacy'
  | 'deviceId'
  | 'recorder'
  | 'login'
  | 'navigate'
  | 'moreGames'
  | 'favorite';

/** A fake native ad's data: an icon and a big image unless told otherwise. */
export function fakeNativeData(adId: string, parts: Partial<HostNativeAdData> = {}): HostNativeAdData {
  // `parts` is spread last and replaces whole fields: `fakeNativeData('7', { imgUrlList: [] })`
  // keeps the title `ad 7` and the icon but has no big image.
  return {
    adId,
    title: `ad ${adId}`,
    desc: `about ${adId}`,
    icon: `https://ads.test/${adId}/icon.png`,
    imgUrlList: [`https://ads.test/${adId}/big.png`],
    ...parts,
  };
}

/**
 * A mini-game host's ad services: makes scriptable ad objects, keeps every one
 * it made by kind, and records vibration, sharing, analytics, shortcuts and
 * the device id. Each host module gives it its own global name and version.
 */
export class MiniGameAdHostFake extends HostFake<HostOp> implements MiniGameAdHost {
  /**
   * Every kind starts with an empty list, so `keep` can push without a check. Nothing is taken
   * out, so a destroyed ad stays here and can still be the latest.
   */
  readonly made: Record<FakeAdKind, object[]> = {
    video: [],
    inters: [],
    banner: [],
    native: [],
    boxBanner: [],
    boxPortal: [],
    block: [],
    appBox: [],
    custom: [],
    moreGamesBanner: [],
  };
  platformVersionCode = 1100;
  window = { width: 720, height: 1280 };
  shortcutInstalled = false;
  deviceId = 'A1B2C3D4E5F60718';
  recordedPath = 'ttfile://temp/record.mp4';
  /** Codes the next logins hand out, in order; null is a refused login. Then one code per host. */
  loginCodes: (string | null)[] = [];

  constructor(readonly hostName: string) {
    super();
  }

  /** The latest ad object of a kind, or null when none was made. */
  latest<T extends object>(kind: FakeAdKind): T | null {
    const list = this.made[kind];
    // An empty list reads index -1, which is undefined and becomes null. The cast is unchecked:
    // the caller must name the type that this kind's create method builds.
    return (list[list.length - 1] as T | undefined) ?? null;
  }

  video(): FakeVideoAd | null {
    return this.latest('video');
  }
  inters(): FakeIntersAd | null {
    return this.latest('inters');
  }
  banner(): FakeBannerAd | null {
    return this.latest('banner');
  }
  native(): FakeNativeAd | null {
    return this.latest('native');
  }

  createRewardedVideoAd(options: AdSlotOptions): FakeVideoAd {
    return this.keep('video', new FakeVideoAd('video', options));
  }
  createInterstitialAd(options: AdSlotOptions): FakeIntersAd {
    return this.keep('inters', new FakeIntersAd('inters', options));
  }
  createBannerAd(options: AdSlotOptions): FakeBannerAd {
    return this.keep('banner', new FakeBannerAd('banner', options));
  }
  createNativeAd(options: AdSlotOptions): FakeNativeAd {
    return this.keep('native', new FakeNativeAd('native', options));
  }
  createBoxBannerAd(options: AdSlotOptions): FakeBannerAd {
    return this.keep('boxBanner', new FakeBannerAd('boxBanner', options));
  }
  createBoxPortalAd(options: AdSlotOptions): FakeBannerAd {
    return this.keep('boxPortal', new FakeBannerAd('boxPortal', options));
  }
  createBlockAd(options: AdSlotOptions): FakeBannerAd {
    return this.keep('block', new FakeBannerAd('block', options));
  }
  createAppBox(options: AdSlotOptions): FakeBannerAd {
    return this.keep('appBox', new FakeBannerAd('appBox', options));
  }
  createCustomAd(options: AdSlotOptions): FakeIntersAd {
    return this.keep('custom', new FakeIntersAd('custom', options));
  }

  vibrateShort(): void {
    this.record('vibrate', 'short');
  }
  vibrateLong(): void {
    this.record('vibrate', 'long');
  }
  getSystemInfoSync(): { platformVersionCode: number; windowWidth: number; windowHeight: number } {
    // Built afresh on each call, so a changed `platformVersionCode` or `window` shows from the
    // next call on.
    return {
      platformVersionCode: this.platformVersionCode,
      windowWidth: this.window.width,
      windowHeight: this.window.height,
    };
  }
  shareAppMessage(options: { success?: () => void; fail?: () => void }): void {
    // Failure is settled at the call, so a `heal` before the answer comes too late for it.
    // `JSON.stringify` leaves out the callbacks, so only the plain data is logged.
    const failed = this.record('share', JSON.stringify(options));
    this.later(() => (failed ? options.fail?.() : options.success?.()));
  }
  reportAnalytics(eventName: string, data: unknown): void {
    this.record('analytics', `${eventName} ${JSON.stringify(data)}`);
  }
  hasShortcutInstalled(options: { success: (installed: boolean) => void; fail?: () => void }): void {
    const failed = this.record('shortcut', 'has');
    // `shortcutInstalled` is read when the answer runs, not when the question was asked.
    this.later(() => (failed ? options.fail?.() : options.success(this.shortcutInstalled)));
  }
  installShortcut(options: { success: () => void; fail?: () => void }): void {
    const failed = this.record('shortcut', 'install');
    this.later(() => {
      if (failed) {
        options.fail?.();
        return;
      }
      // Set just before `success`, so that callback already sees the new state; a failed install
      // leaves it unchanged.
      this.shortcutInstalled = true;
      options.success();
    });
  }
  openPrivacyPage(): void {
    this.record('privacy', 'open');
  }
  getDeviceId(options: {
    success: (res: { deviceId: string }) => void;
    fail: (res: { code: number }) => void;
  }): void {
    const failed = this.record('deviceId', '');
    this.later(() => (failed ? options.fail({ code: 201 }) : options.success({ deviceId: this.deviceId })));
  }
  login(options: {
    success?: (res: { code: string }) => void;
    fail?: (err: { errMsg: string }) => void;
  }): void {
    const failed = this.record('login', '');
    // With `loginCodes` as `['a', null]`, the first login gets `a`, the second fails, and later
    // ones get the host's fixed code. The queue moves on even when the failure was injected, so
    // that login uses up a code too.
    const next = this.loginCodes.length > 0 ? this.loginCodes.shift() : `${this.hostName}-login-code`;
    const code = failed ? null : next;
    this.later(() => (code ? options.success?.({ code }) : options.fail?.({ errMsg: 'login:fail' })));
  }
  navigateToMiniProgram(options: { appId: string; success?: () => void; fail?: () => void }): void {
    const failed = this.record('navigate', options.appId);
    this.later(() => (failed ? options.fail?.() : options.success?.()));
  }
  getGameRecorderManager(): HostRecorder {
    // Each manager keeps a single stop listener of its own, and setting another replaces it.
    let onStop: ((res: { videoPath: string }) => void) | null = null;
    return {
      start: (o) => void this.record('recorder', `start ${o.duration}`),
      pause: () => void this.record('recorder', 'pause'),
      resume: () => void this.record('recorder', 'resume'),
      stop: () => {
        this.record('recorder', 'stop');
        // The listener and `recordedPath` are both read when the answer runs, so a listener set
        // right after `stop()` is still called. No earlier `start` is required.
        this.later(() => onStop?.({ videoPath: this.recordedPath }));
      },
      onStop: (l) => {
        onStop = l;
      },
    };
  }

  showMoreGamesModal(options: { success?: () => void; fail?: (err: { errMsg: string }) => void }): void {
    const failed = this.record('moreGames', 'centre');
    this.later(() => (failed ? options.fail?.({ errMsg: 'showMoreGamesModal:fail' }) : options.success?.()));
  }
  createMoreGamesBanner(options: AdSlotOptions): FakeBannerAd {
    return this.keep('moreGamesBanner', new FakeBannerAd('moreGamesBanner', options));
  }
  showFavoriteGuide(options: HostFavoriteGuide): void {
    const failed = this.record('favorite', `${options.type} ${options.position} ${options.content}`);
    this.later(() => (failed ? options.fail?.({ errMsg: 'showFavoriteGuide:fail' }) : options.success?.()));
  }

  /**
   * Returns the same object it stores, so the test and the code under test hold one shared ad.
   */
  private keep<T extends object>(k: FakeAdKind, ad: T): T {
    this.made[k].push(ad);
    return ad;
  }
}
