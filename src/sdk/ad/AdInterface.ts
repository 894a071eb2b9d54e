import type { NativeAdInfo, NativeAdType } from './NativeAdInfo';
import type { RemoteConfig } from './RemoteConfig';

export type BooleanCallback = (value: boolean) => void;
/** A rewarded video's one answer: true means the reward is earned. */
export type VideoCallback = (rewarded: boolean) => void;
/** The stopped recording's location, or null when nothing was recorded. */
export type RecordingCallback = (videoPath: string | null) => void;
export type ResultListener = (code: number, message: string) => void;
export type VibrateKind = 'short' | 'long';
/** Analytics values are flat: text or numbers. */
export type EventParams = Readonly<Record<string, string | number>>;
export type UserProperties = Readonly<Record<string, unknown>>;

/**
 * What every ad adapter offers, in slot order. Availability is asked through
 * the flag operations; results come through callbacks; nothing throws to the
 * caller. The base adapter (`Template`) gives the default answer of each.
 */
export interface AdInterface {
  // SDK-internal start, called once the ad configuration is in place.
  createAd(): void;
  startLoadPushGamaes(): void;
  getChannelId(): string;

  showBanner(position?: number): void;
  hideBanner(): void;
  getIntersFlag(option?: unknown): boolean;
  showInters(onDone?: BooleanCallback, scene?: string): void;
  getVideoFlag(): boolean;
  /** `onResult` runs exactly once. */
  showVideo(onResult: VideoCallback, scene?: string): void;

  getNativeIconFlag(): boolean;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  /** Style 1 asks for the host's framed card; `onClosed` runs when the player closes it. */
  showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    style?: number,
    onClosed?: () => void,
  ): void;
  hideNativeImage(): void;
  getNativePasterFlag(): boolean;
  showNativePaster(): void;
  getNativeAdInfo(type: NativeAdType): NativeAdInfo | null;
  reportNativeAdShow(adId: string): void;
  reportNativeAdClick(adId: string): void;

  // Cross-promotion.
  getNavigateIconFlag(): boolean;
  showNavigateIcon(width: number, height: number, x: number, y: number): void;
  hideNavigateIcon(): void;
  getNavigateGroupFlag(): boolean;
  showNavigateGroup(orientation: string, side: string, x: number, y: number): void;
  hideNavigateGroup(): void;
  getNavigatePasterFlag(): boolean;
  showNavigatePaster(): void;
  hideNavigatePaster(): void;
  reportNavigatePasterClick(): void;
  getNavigateSettleFlag(): boolean;
  showNavigateSettle(type: number, x: number, y: number): void;
  hideNavigateSettle(): void;
  getNavigateInters(): boolean;
  showNavigateInters(): void;
  shareApp(): void;
  getNavigateBoxBannerFlag(): boolean;
  showNavigateBoxBanner(): void;
  hideNavigateBoxBanner(): void;
  getNavigateBoxPortalFlag(): boolean;
  showNavigateBoxPortal(first?: unknown, second?: unknown): void;
  hideNavigateBoxPortal(): void;

  /** Nodes the SDK draws join this group (when it is not empty). */
  setGroup(group: string): void;
  hasAddDesktopFunc(): boolean;
  getAddDesktopFlag(callback: BooleanCallback): void;
  addDesktop(callback: BooleanCallback): void;
  phoneVibrate(kind: VibrateKind): void;

  // Screen recording.
  startGameVideo(maxSeconds: number): void;
  pauseGameVideo(): void;
  resumeGameVideo(): void;
  stopGameVideo(onStopped: RecordingCallback): void;
  /** `topics` is one text with "#" between the topics. */
  shareVideo(
    title: string,
    desc: string,
    topics: string,
    videoPath: string | null,
    onResult: BooleanCallback,
  ): void;

  shareAppById(id: string | number): void;
  jumpToMoreGamesCenter(): void;
  showMoreGamesBanner(): void;
  hideMoreGamesBanner(): void;
  showFavoriteGuide(first?: unknown, second?: unknown, third?: unknown): void;
  getUserData(callback: (record: unknown) => void): void;
  getUserInfo(callback: (record: unknown) => void): void;
  getBoxFlag(): boolean;
  showAppBox(): void;
  getBlockFlag(): boolean;
  showBlock(orientation: string, x: number, y: number, count: number): void;
  hideBlock(): void;
  exitTheGame(): void;
  reportAnalytics(eventName: string, data: unknown): void;
  showAuthentication(callback: BooleanCallback): void;
  visitorExperience(callback: BooleanCallback): void;
  showNativeAd(first?: unknown, second?: unknown, third?: unknown, fourth?: unknown): void;
  getOPPOShowMoreGameFlag(): boolean;
  showOPPOMoreGame(): void;
  openProtocol(): void;
  openServiceAgreement(): void;
  hasNetwork(callback: BooleanCallback): void;
  showReviewAlert(): void;
  showiOSADWithScene(first?: unknown, second?: unknown): void;
  showiOSADWithType(first?: unknown, second?: unknown): void;
  videoUIShow(value?: unknown): void;
  /** `onAnswer` runs exactly once: true on acceptance. */
  showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void;

  // Native-host services.
  getLanguage(): string | undefined;
  showScore(): void;
  getNetworkstatus(): boolean | undefined;
  openSettings(): void;
  showADWithType(first?: unknown, second?: unknown): void;
  showTAEventData(data: unknown): void;
  /** Hands a named message to the native host. */
  showTAWithType(messageName: string, data: unknown): void;
  addUser(properties: UserProperties): void;
  setUser(properties: UserProperties): void;
  waitVideoLoad(): Promise<null> | undefined;
  reportVideoBtn(value?: unknown): void;
  reportVideoClick(value?: unknown): void;
  hideSplash(): void;
  reqRemoteConfig(onFetched: () => void): void;
  getRemoteConfig(key: string): string | undefined;
  getAllRemoteConfig(): RemoteConfig | null;
  getNetworkType(): string | undefined;
  login(callback: (result: unknown) => void): void;
  setBannerState(state: unknown): void;
  setIntersState(state: unknown): void;
  getDIYFlag(): boolean;
  showDIY(value?: unknown): void;
  hideDIY(): void;
  startAppStore(packageName: string): void;
  customEvent(kind: number, eventName: string, params: EventParams): void;
  setOnResultListener(listener: ResultListener): void;
  getNewWorkCountryIso(): string | undefined;
  getDeviceInfo(): unknown;
  showForum(): void;
}

export type AdOperationName = keyof AdInterface;
