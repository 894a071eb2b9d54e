/**
 * The ad objects of the mini-game and quick-game hosts, in the shape their
 * adapters call: created per slot id, loaded, shown, with load, error and
 * close listeners that stay on the object until taken off.
 */
export interface HostAdError {
  errCode: number;
  errMsg: string;
}

/** A native ad's data as the host hands it over. */
export interface HostNativeAdData {
  adId: string;
  title: string;
  desc: string;
  icon?: string;
  imgUrlList?: string[];
}

export interface HostAdObject<LoadInfo = void> {
  load(): Promise<void>;
  show(): Promise<void>;
  hide?(): void;
  destroy(): void;
  onLoad(listener: (info: LoadInfo) => void): void;
  offLoad(listener: (info: LoadInfo) => void): void;
  onError(listener: (err: HostAdError) => void): void;
  offError(listener: (err: HostAdError) => void): void;
}

export interface HostVideoClose {
  /** True when the video was watched to its end. */
  isEnded: boolean;
}

export interface HostRewardedVideoAd extends HostAdObject {
  onClose(listener: (res: HostVideoClose) => void): void;
  offClose(listener: (res: HostVideoClose) => void): void;
}

export interface HostInterstitialAd extends HostAdObject {
  onClose(listener: () => void): void;
  offClose(listener: () => void): void;
}

export interface HostBannerAd extends HostAdObject {
  hide(): void;
  /** The host's own hide (the player's close of a banner). */
  onHide?(listener: () => void): void;
  offHide?(listener: () => void): void;
}

export interface HostNativeAd extends HostAdObject<{ adList: HostNativeAdData[] }> {
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
}

export interface AdSlotOptions {
  adUnitId: string;
}

/** What the adapters ask of a mini-game host beyond its ad objects. */
export interface MiniGameAdHost {
  createRewardedVideoAd(options: AdSlotOptions): HostRewardedVideoAd;
  createInterstitialAd(options: AdSlotOptions): HostInterstitialAd;
  createBannerAd(options: AdSlotOptions & { style?: Record<string, number> }): HostBannerAd;
  createNativeAd?(options: AdSlotOptions): HostNativeAd;
  /** Game-box banner and portal, block and grid ads: banner-like objects. */
  createBoxBannerAd?(options: AdSlotOptions): HostBannerAd;
  createBoxPortalAd?(options: AdSlotOptions): HostBannerAd;
  createBlockAd?(
    options: AdSlotOptions & { size: number; orientation: string; x: number; y: number },
  ): HostBannerAd;
  createAppBox?(options: AdSlotOptions): HostBannerAd;
  /** A native template ad: shows over the game; it may refuse. */
  createCustomAd?(options: AdSlotOptions): HostInterstitialAd;
  vibrateShort(options?: object): void;
  vibrateLong(options?: object): void;
  getSystemInfoSync(): { platformVersionCode?: number; windowWidth: number; windowHeight: number };
  shareAppMessage?(options: object): void;
  reportAnalytics?(eventName: string, data: unknown): void;
  hasShortcutInstalled?(options: { success: (installed: boolean) => void; fail?: () => void }): void;
  installShortcut?(options: { success: () => void; fail?: () => void }): void;
  openPrivacyPage?(): void;
  getDeviceId?(options: {
    success: (res: { deviceId: string }) => void;
    fail: (res: { code: number }) => void;
  }): void;
  getGameRecorderManager?(): HostRecorder;
  /** The host's more-games centre, over the game; it may refuse. */
  showMoreGamesModal?(options: { success?: () => void; fail?: (err: { errMsg: string }) => void }): void;
  /** A banner of the host's other games, banner-like. */
  createMoreGamesBanner?(options: AdSlotOptions): HostBannerAd;
  /** The host's guide that asks the player to keep the game among their favourites. */
  showFavoriteGuide?(options: HostFavoriteGuide): void;
}

export interface HostFavoriteGuide {
  /** "tip" (a bubble) or "bar" (a strip). */
  type: string;
  content: string;
  /** "top" or "bottom" (a bar's place). */
  position: string;
  success?: () => void;
  fail?: (err: { errMsg: string }) => void;
}

export interface HostRecorder {
  start(options: { duration: number }): void;
  pause(): void;
  resume(): void;
  stop(): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
}
