/*
 * Gives each SDK operation a harmless answer, so that a host adapter overrides just what its host
 * can do and callers need not test for missing methods. Callbacks that are answered here are
 * called synchronously, before the method returns. Value queries use false for "not available" and
 * undefined or null for "nothing known". `MiniGameTemplate` also calls some of these bodies
 * through `super` when a host lacks a feature, so changing a default changes those adapters too.
 */
import type {
  AdInterface,
  BooleanCallback,
  EventParams,
  RecordingCallback,
  ResultListener,
  UserProperties,
  VibrateKind,
  VideoCallback,
} from '../AdInterface';
import { GetConfig } from '../GetConfig';
import type { NativeAdInfo, NativeAdType } from '../NativeAdInfo';
import type { RemoteConfig } from '../RemoteConfig';

/**
 * The base adapter: the default answer of every operation. Flags are false,
 * there is no native ad, and every callback a caller waits for is answered at
 * once (false, or null for a recording and user records; true for the privacy
 * agreement, which a host without a dialog does not ask for). Host adapters
 * extend it and override what their host offers.
 */
export class Template implements AdInterface {
  createAd(): void {}
  startLoadPushGamaes(): void {}

  /**
   * A real value and not a placeholder: the configured channel. `NativeAppTemplate` falls back to
   * the same source when its host reports no code.
   */
  getChannelId(): string {
    return GetConfig.getChannelId();
  }

  /**
   * The underscore marks a parameter this body leaves unused; it stays in the signature so that
   * callers can pass it and overrides can use it.
   */
  showBanner(_position?: number): void {}
  hideBanner(): void {}

  /**
   * The option may be dropped by an override, as the other adapters do, since a method taking
   * fewer parameters still fits this signature.
   */
  getIntersFlag(_option?: unknown): boolean {
    return false;
  }

  // The interstitial's callback is optional and callers go on without it.
  showInters(_onDone?: BooleanCallback, _scene?: string): void {}

  getVideoFlag(): boolean {
    return false;
  }

  /**
   * The answer arrives before this method returns, so a caller must have its own state ready
   * before the call. False means that no reward is due.
   */
  showVideo(onResult: VideoCallback, _scene?: string): void {
    onResult(false);
  }

  getNativeIconFlag(): boolean {
    return false;
  }

  showNativeIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNativeIcon(): void {}

  getNativeImageFlag(): boolean {
    return false;
  }

  /**
   * `_onClosed` is not called, as nothing was opened that could close. A caller should test
   * `getNativeImageFlag` first and not wait for the close.
   */
  showNativeImage(
    _width: number,
    _height: number,
    _x: number,
    _y: number,
    _style?: number,
    _onClosed?: () => void,
  ): void {}

  hideNativeImage(): void {}

  getNativePasterFlag(): boolean {
    return false;
  }

  showNativePaster(): void {}

  /**
   * Null goes with the false native flags above; callers have to test it before reading an ad id.
   */
  getNativeAdInfo(_type: NativeAdType): NativeAdInfo | null {
    return null;
  }

  reportNativeAdShow(_adId: string): void {}
  reportNativeAdClick(_adId: string): void {}

  getNavigateIconFlag(): boolean {
    return false;
  }

  showNavigateIcon(_width: number, _height: number, _x: number, _y: number): void {}
  hideNavigateIcon(): void {}

  getNavigateGroupFlag(): boolean {
    return false;
  }

  showNavigateGroup(_orientation: string, _side: string, _x: number, _y: number): void {}
  hideNavigateGroup(): void {}

  getNavigatePasterFlag(): boolean {
    return false;
  }

  showNavigatePaster(): void {}
  hideNavigatePaster(): void {}
  reportNavigatePasterClick(): void {}

  getNavigateSettleFlag(): boolean {
    return false;
  }

  showNavigateSettle(_type: number, _x: number, _y: number): void {}
  hideNavigateSettle(): void {}

  getNavigateInters(): boolean {
    return false;
  }

  showNavigateInters(): void {}
  shareApp(): void {}

  getNavigateBoxBannerFlag(): boolean {
    return false;
  }

  showNavigateBoxBanner(): void {}
  hideNavigateBoxBanner(): void {}

  getNavigateBoxPortalFlag(): boolean {
    return false;
  }

  showNavigateBoxPortal(_first?: unknown, _second?: unknown): void {}
  hideNavigateBoxPortal(): void {}
  setGroup(_group: string): void {}

  hasAddDesktopFunc(): boolean {
    return false;
  }

  /**
   * Also the answer on a mini-game host whose `shortcuts` is false, because `MiniGameTemplate`
   * comes here through `super`. The same holds for `addDesktop`.
   */
  getAddDesktopFlag(callback: BooleanCallback): void {
    callback(false);
  }

  addDesktop(callback: BooleanCallback): void {
    callback(false);
  }

  phoneVibrate(_kind: VibrateKind): void {}
  startGameVideo(_maxSeconds: number): void {}
  pauseGameVideo(): void {}
  resumeGameVideo(): void {}

  /**
   * Null tells the caller that there is no recording to share. `MiniGameTemplate` relies on this
   * when its `recording` is null; without it, a caller waiting for the stop would hang.
   */
  stopGameVideo(onStopped: RecordingCallback): void {
    onStopped(null);
  }

  /**
   * Reports failure whatever path is given, a null one included. Like the stop above, it is
   * reached through `super` where no recording exists.
   */
  shareVideo(
    _title: string,
    _desc: string,
    _topics: string,
    _videoPath: string | null,
    onResult: BooleanCallback,
  ): void {
    onResult(false);
  }

  shareAppById(_id: string | number): void {}
  jumpToMoreGamesCenter(): void {}
  showMoreGamesBanner(): void {}
  hideMoreGamesBanner(): void {}
  showFavoriteGuide(_first?: unknown, _second?: unknown, _third?: unknown): void {}

  /**
   * Null stands for "no record", so the callback has to accept it and not read fields straight
   * away.
   */
  getUserData(callback: (record: unknown) => void): void {
    callback(null);
  }

  getUserInfo(callback: (record: unknown) => void): void {
    callback(null);
  }

  getBoxFlag(): boolean {
    return false;
  }

  showAppBox(): void {}

  getBlockFlag(): boolean {
    return false;
  }

  showBlock(_orientation: string, _x: number, _y: number, _count: number): void {}
  hideBlock(): void {}
  exitTheGame(): void {}
  reportAnalytics(_eventName: string, _data: unknown): void {}

  /**
   * False at once, so a flow that waits for authentication gets its answer even though none is
   * shown.
   */
  showAuthentication(callback: BooleanCallback): void {
    callback(false);
  }

  visitorExperience(callback: BooleanCallback): void {
    callback(false);
  }

  showNativeAd(_first?: unknown, _second?: unknown, _third?: unknown, _fourth?: unknown): void {}

  getOPPOShowMoreGameFlag(): boolean {
    return false;
  }

  showOPPOMoreGame(): void {}
  openProtocol(): void {}
  openServiceAgreement(): void {}

  hasNetwork(callback: BooleanCallback): void {
    callback(false);
  }

  showReviewAlert(): void {}
  showiOSADWithScene(_first?: unknown, _second?: unknown): void {}
  showiOSADWithType(_first?: unknown, _second?: unknown): void {}
  videoUIShow(_value?: unknown): void {}

  /**
   * The one callback here that is answered with true. `MiniGameTemplate` falls back to it when it
   * has no dialog; false would make such a host look as if the player had refused.
   */
  showPrivacyAgreement(_codeA: string, _codeB: string, onAnswer: BooleanCallback): void {
    onAnswer(true);
  }

  /**
   * Undefined means that no language is known, and the choice of a fallback is left to the caller.
   * `NativeBridgeTemplate` gives the same answer when its host returns an empty or non-text code.
   */
  getLanguage(): string | undefined {
    return undefined;
  }

  showScore(): void {}

  /**
   * Undefined is a third state beside online and offline: this adapter cannot tell.
   * `NativeBridgeTemplate` narrows the answer to a plain boolean.
   */
  getNetworkstatus(): boolean | undefined {
    return undefined;
  }

  openSettings(): void {}
  showADWithType(_first?: unknown, _second?: unknown): void {}
  showTAEventData(_data: unknown): void {}
  showTAWithType(_messageName: string, _data: unknown): void {}
  addUser(_properties: UserProperties): void {}
  setUser(_properties: UserProperties): void {}

  /**
   * No promise is returned when there is nothing to wait for. Awaiting the result goes straight
   * on, but calling `then` on it needs a check for undefined.
   */
  waitVideoLoad(): Promise<null> | undefined {
    return undefined;
  }

  reportVideoBtn(_value?: unknown): void {}
  reportVideoClick(_value?: unknown): void {}
  hideSplash(): void {}

  // No remote configuration here: the caller's own time-out goes on without it.
  reqRemoteConfig(_onFetched: () => void): void {}

  getRemoteConfig(_key: string): string | undefined {
    return undefined;
  }

  /**
   * Null for the whole set, while a single key above gives undefined; code that handles both has
   * to allow for the two forms.
   */
  getAllRemoteConfig(): RemoteConfig | null {
    return null;
  }

  getNetworkType(): string | undefined {
    return undefined;
  }

  /**
   * The callback is dropped without an answer, unlike `getUserData`, so a caller must be able to
   * go on without it.
   */
  login(_callback: (result: unknown) => void): void {}
  setBannerState(_state: unknown): void {}
  setIntersState(_state: unknown): void {}

  getDIYFlag(): boolean {
    return false;
  }

  showDIY(_value?: unknown): void {}
  hideDIY(): void {}
  startAppStore(_packageName: string): void {}
  customEvent(_kind: number, _eventName: string, _params: EventParams): void {}
  /**
   * The listener is not stored, so nothing will call it later unless an adapter overrides this.
   */
  setOnResultListener(_listener: ResultListener): void {}

  getNewWorkCountryIso(): string | undefined {
    return undefined;
  }

  getDeviceInfo(): unknown {
    return undefined;
  }

  showForum(): void {}
}
