/*
 * Puts the publisher SDK on a native host: calls go out through `hostCall`, while settings,
 * switches and ad records are read back with `hostText`, `switchInt` and `hostCall`. Constructing
 * a manager records its facade in the module variable `reporting`; the host's later report enters
 * through the global `cpp_Calljs`, finds the manager by that facade and settles the one pending
 * video callback. `init` must run before the test and cross-promotion flags and the ISBN text mean
 * anything, since it reads them from the host. The ISBN strip and the banner share one place, so
 * showing the strip hides the banner and `showBanner` refuses while the strip is valid.
 */
import { director, log, Node } from '@engine/core';
import { native } from '@engine/platform';
import { PUBLISHER_LOST, PUBLISHER_REPORT } from '@hosts/game-native/game-native-protocol';
import { addAgeIcon, AGE_ICON_NAME, type AgeOptions } from './age-icon';
import { BaseManager, KEY_IS_SHENHE, type ManagerInitOptions } from './BaseManager';
import type { FacadeLink } from './facade-link';
import type { IsbnOptions } from './isbn-strip';
import { managerGlobals } from './manager-globals';
import * as codes from './native-actions';
import {
  attachBannerHooks,
  embedNativeAd,
  nativeAdRecord,
  showSpotAd,
  type CloseButton,
  type NativeAdRecord,
} from './native-ads';
import { KEY_OPEN_VIDEO, VIDEO_LOADING_EVENT } from './native-keys';
import { hostCall, hostText, onAndroid, switchInt } from './native-host';
import { praiseDue } from './native-praise';
import {
  addBackHomeButton,
  addNativeIsbnStrip,
  addUserAgreement,
  isbnLines,
  openPraiseDialog,
} from './native-screens';
import { plovan_interface } from './plovan_interface';
import { SdkAdConfigData } from './SdkAdConfigData';
import { backToMainGame, isShippedSubGame, startSubGame } from './sub-games';

export * from './native-actions';
export * from './native-keys';
export { KEY_IS_SHENHE, KEY_OPEN_HEAKTGADVICE } from './BaseManager';

/**
 * Hears 1 when the host reports the video as earned, and 0 when it reports otherwise or a newer
 * request displaces this one.
 */
export type VideoCallback = (result: number) => void;

type Options = Record<string, unknown>;
/**
 * Anything but an object, null included, becomes a fresh empty record, so callers can read keys
 * without checking first.
 */
const optionsOf = (v: unknown): Options => (typeof v === 'object' && v !== null ? (v as Options) : {});
const liveNode = (v: unknown): v is Node => v instanceof Node && v.isValid;
/**
 * Host arguments must be finite numbers: "12" gives 12 and true gives 1, while undefined, "abc"
 * and Infinity give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The facade whose manager the host's reports reach. */
let reporting: FacadeLink | null = null;

/**
 * The publisher SDK's manager on a native app build: the base manager with
 * every device operation sent to the publisher's native host, which reports
 * back through `cpp_Calljs`.
 */
export class NativeManager extends BaseManager {
  /** The pending rewarded video's callback. */
  playVDCallBack: VideoCallback | null = null;
  /**
   * Read from the host's `isCross` switch in `init`; while false, `setOnlineData` drops the
   * promotion part of a reply.
   */
  isShowCross = false;
  spot_close_but_alpha = 100;
  spot_close_but_size = 35;
  spot_close_but_range = 50;
  /**
   * The last ad record that parsed; it survives a fetch that yields none, so it may be older than
   * the latest call.
   */
  nativeAdEmbedData: NativeAdRecord | null = null;
  /**
   * Whether the banner was last asked for or hidden; a request refused because of the ISBN strip
   * leaves it as it was.
   */
  _showBanner = false;
  /** Embedded native ads of the small and big kinds show only while this is on. */
  canShowNativeAd = false;
  /** Whether the video's loading layer is up. */
  private videoLoading = false;

  /**
   * The facade is kept rather than this manager, so a report reaches whichever instance the facade
   * holds when it arrives. The last manager constructed decides which facade that is.
   */
  constructor(facade: FacadeLink) {
    super(facade);
    reporting = facade;
  }

  /**
   * The inherited `getShareOrViedo` builds on this: it answers 2 with the video switch on and 0
   * with it off.
   */
  override getHaveVideo(): boolean {
    return this.isOpen(KEY_OPEN_VIDEO);
  }

  /**
   * An arrow field belongs to the instance and keeps `this` when passed around as a bare function.
   * It also hides any prototype method of the same name, so a subclass must override it with a
   * field too.
   */
  override getNativeSys = (): string => hostText('channel');

  /**
   * The base's `loginMode` compares against this exact text: "native" selects the "old" mode,
   * which leaves the login and tracking addresses unset.
   */
  override getSysPlatform_string(): string {
    return 'native';
  }

  override getSysPlatform(): number {
    return 1;
  }

  /**
   * Only keys present in the reply are copied, with `recommendGameData` renamed to `ad_datas`.
   * Promotion data goes in before `setSwitchData`, because that call opens the facade's gates and
   * may run the game's `initDataComplete`. A reply without a `gameConfig` object opens nothing.
   */
  override setOnlineData = (reply: unknown): void => {
    const r = optionsOf(reply);
    const promotion: Options = {};
    if (r.crossSwitch !== undefined) promotion.crossSwitch = r.crossSwitch;
    if (r.bizData !== undefined) promotion.bizData = r.bizData;
    if (r.recommendGameData !== undefined) promotion.ad_datas = r.recommendGameData;
    if (this.isShowCross) this.setAdData(promotion);
    if (typeof r.gameConfig === 'object' && r.gameConfig !== null)
      this.setSwitchData(r.gameConfig as Options);
  };

  getStringValue(key: string): string {
    return hostText(key);
  }

  /** The host's text, never the online value: a native build's numbers come with the app. */
  override setISBN(_online?: unknown): void {
    // On a throw the earlier text stays; if that is still empty, `showISBN` shows no strip.
    try {
      this._ISBN = isbnLines(hostText('isbn'));
    } catch (err) {
      log.debug('publisher SDK: no ISBN text', err);
    }
  }

  override init(options: ManagerInitOptions = {}): void {
    managerGlobals.nativeTouchCallBack = () => void hostCall('setNativeClick');
    // The base start-up assigns defaults, so the host's values are read after it and cannot be
    // overwritten by them. The game's `gameLoginSuccess` runs inside this call, before the
    // platform and flags below are set.
    super.init(options);
    if (onAndroid()) this.platform = 2;
    this.projectTestSwitch = this.isOpen(KEY_IS_SHENHE);
    this.isShowCross = this.isOpen('isCross');
    this.setISBN();
    this.spot_close_but_alpha = 100;
    this.spot_close_but_size = 35;
    this.spot_close_but_range = 50;
  }

  override setNatJsViewHide = (): void => void hostCall('setNatJsViewHide');

  override isNativeShow = (): boolean => this.isOpen('isNativeShow');

  /**
   * The base looks for a live banner node; here the host's switch answers instead.
   */
  override isNativeBanner(): boolean {
    return this.isOpen('isNativeShow');
  }

  override vibrateShort = (): void => this.vibrateCustom(30);
  override vibrateLong = (): void => this.vibrateCustom(100);

  /**
   * The base version calls `vibrateLong`, which here calls this method, so without this override
   * the two would recurse without end. The host gets whole milliseconds: 30.6 goes out as 31.
   */
  override vibrateCustom(ms = 0): void {
    hostCall('Vibrate', Math.round(num(ms)));
  }

  override showISBN(options: IsbnOptions = {}): void {
    if (managerGlobals.plovan_SmallGamePath2 !== '') return;
    if (this._isbnNode?.isValid) {
      this.hideBanner();
      return;
    }
    if (this._ISBN === '') return;
    // Cleared before the facade's hide runs, so the hide never destroys this node a second time.
    const strip = addNativeIsbnStrip(this._ISBN, options, this.facade._SceneScale, (gone) => {
      // Clears the field only if it still holds the strip that left, so a late callback cannot
      // forget a newer one.
      if (this._isbnNode === gone) this._isbnNode = null;
      this.facade.hideISBN();
    });
    if (!strip) return;
    this._isbnNode = strip;
    this.hideBanner();
  }

  override showNativeBanner = (top: unknown = 0): void => void hostCall('showNativeView', num(top));
  override hideNativeBanner = (): void => void hostCall('closeNativeView');

  showPauseAd(hasNative: unknown = false, top: unknown = 0): void {
    log.info('publisher SDK: native pause ad', hasNative, top);
    hostCall('showPauseAd', Boolean(hasNative), num(top));
  }

  showOtherSpotsAd(kind = 'Other'): void {
    log.info('publisher SDK: native spot ad of kind', kind);
    hostCall('showOtherSpotsAd', kind);
  }

  /** The rate-us check first: a prompt that came up keeps the host's native result ad away. */
  showResultAd(hasNative: unknown = false, top: unknown = 0): void {
    // The host is called even when the prompt came up, but then with false as its first argument.
    const praised = this.showPraise();
    log.info('publisher SDK: native result ad', praised ? false : hasNative, top);
    hostCall('showResultAd', praised ? false : Boolean(hasNative), num(top));
  }

  override addNativeAd = (node: unknown, adtype: unknown = 0): void => {
    if (node instanceof Node) showSpotAd(node, adtype, () => this.closeSpotsAd());
  };

  override hideNativeAd = (): void => this.closeSpotsAd();

  closeSpotsAd(): void {
    hostCall('closeSpotsAd');
  }

  override showSpotByBegin = (): void => log.info('========native begin spot = ');
  override showSpotByPause = (hasNative: unknown = false, top: unknown = 0): void =>
    this.showPauseAd(hasNative, top);
  /**
   * Goes through `showResultAd`, so finishing also runs the rate-us check; a pause does not.
   */
  override showSpotByFinish = (hasNative: unknown = false, top: unknown = 0): void =>
    this.showResultAd(hasNative, top);

  /** The host always hears "Other", whatever kind the caller named. */
  override showSpotByOther(_kind?: string): void {
    this.showOtherSpotsAd();
  }

  override callAndroid = (code: unknown): void => {
    log.info('publisher SDK: native action', code);
    hostCall('callAndroid', num(code));
  };

  /**
   * Sends the code and keeps the callback for the host's report. A callback
   * still pending hears 0 first: each request is answered once.
   */
  override callAndroid_2 = (code: unknown, callback?: unknown): void => {
    const earlier = this.playVDCallBack;
    // The new callback is stored before the earlier one runs, so the earlier one is already out of
    // the field and cannot be answered again. With A pending and B arriving, A hears 0, B waits,
    // and the host gets B's code. Anything but a function stores null, and the report then reaches
    // nobody.
    this.playVDCallBack = typeof callback === 'function' ? (callback as VideoCallback) : null;
    if (earlier) {
      log.info('publisher SDK: a new video request; the pending one gets 0');
      earlier(0);
    }
    log.info('publisher SDK: native pay action', code);
    hostCall('callPay', num(code));
  };

  /**
   * Only exactly 1 counts as on; a switch holding 2 is off here, and its value has to be read with
   * `isOpenInt`.
   */
  override isOpen(key: string): boolean {
    log.debug('publisher SDK: native switch', key);
    return switchInt(key) === 1;
  }

  isOpenInt(key: string): number {
    return switchInt(key);
  }

  override backHome = (): void => backToMainGame();

  override share = (): void => this.callAndroid(codes.ACTION_SHARE);

  override showRewardedVideoAd(
    _name: string,
    callback?: (result: unknown) => void,
    loadingText?: unknown,
  ): void {
    // One layer serves overlapping requests: a second request while it is up adds none, so the
    // single `hideLoading` in `settleVideo` matches a single `showLoading`.
    if (!this.videoLoading) {
      plovan_interface.showLoading(typeof loadingText === 'string' ? loadingText : undefined);
      this.videoLoading = true;
    }
    this.callAndroid_2(codes.ACTION_AD_WATCH, callback);
  }

  /** The host's report of the video: the loading layer goes, then the pending callback hears it. */
  settleVideo(result: 0 | 1): void {
    // The callback and the loading flag are cleared before the callback runs. It may therefore ask
    // for another video at once, with its own layer and callback, and a repeated report finds
    // nothing to settle.
    const callback = this.playVDCallBack;
    this.playVDCallBack = null;
    if (this.videoLoading) {
      this.videoLoading = false;
      plovan_interface.hideLoading();
    }
    callback?.(result);
  }

  override showBannerCustom = (): void => this.showBanner();
  override showBannerByBottom = (): void => this.showBanner();
  override showBannerByTop = (): void => this.showBanner(true);

  /** The top flag; a style record asks for the top only by its own `top`. */
  override showBanner = (top: unknown = false): void => {
    if (this._isbnNode?.isValid) {
      log.info('显示版号信息 不能显示banner');
      return;
    }
    // Any record is truthy, so it is judged by its `top` alone: true and `{ top: 1 }` go to the
    // top, `{}` and `{ top: 0 }` to the default place.
    const atTop = typeof top === 'object' && top !== null ? Boolean((top as Options).top) : Boolean(top);
    this.callAndroid(atTop ? codes.ACTION_BANNER_SHOW_TOP : codes.ACTION_BANNER_SHOW);
    this._showBanner = true;
  };

  override getNativeAdData = (): NativeAdRecord | null => {
    const json = hostCall('getNativeAdJson');
    const record = nativeAdRecord(typeof json === 'string' ? json : '', this.closeButton());
    // Without a new record the previous one is returned, and null only until a first one has
    // parsed. The close-button settings are those in force at this call.
    if (record) this.nativeAdEmbedData = record;
    return this.nativeAdEmbedData;
  };

  private closeButton(): CloseButton {
    return {
      alpha: this.spot_close_but_alpha,
      size: this.spot_close_but_size,
      range: this.spot_close_but_range,
    };
  }

  override hideBanner = (): void => {
    this._showBanner = false;
    this.callAndroid(codes.ACTION_BANNER_HIDE);
  };

  override showRate = (): void => this.callAndroid(codes.ACTION_RATE);

  /** One rate-us check; true when it put the prompt up now. */
  override showPraise = (): boolean => {
    // The switches are passed as a function, so the host is asked for them only if `praiseDue`
    // calls it.
    const due = praiseDue(() => ({
      isShowRate: this.isOpen('isShowRate'),
      interval: this.isOpenInt('rate_interval'),
      index: this.isOpenInt('rate_index'),
    }));
    if (due) openPraiseDialog();
    return due;
  };

  /** Only a sub-game this build ships, or the main game for an empty name. */
  override gotoSmallGame = (name: unknown = ''): void => {
    // A name that is not text counts as empty and so leads to the main game.
    const game = typeof name === 'string' ? name : '';
    if (isShippedSubGame(game)) startSubGame(game, () => this.gameAction(game));
    else log.warn(`publisher SDK: no sub-game "${game}" ships with this build; not started`);
  };

  override showBackHome = (options: unknown): void =>
    void addBackHomeButton(optionsOf(options), () => this.gotoSmallGame(''));

  override gameAction = (name: unknown): void =>
    void hostCall('gameAction', typeof name === 'string' ? name : '');

  override jniLevel(level: number, mode: string, action: number): void {
    // The sub-game path is put in front of the mode: path "x/" and mode "easy" reach the host as
    // "x/easy", and an empty path leaves the mode unchanged.
    const fullMode = managerGlobals.plovan_SmallGamePath2 + mode;
    log.info('publisher SDK: native level', fullMode, level, action);
    hostCall('callLevel', fullMode, level, action);
  }

  override newJumpApp = (options: unknown): void => {
    const o = optionsOf(options);
    // `success` runs before the host is asked, so it says nothing about whether the page opened.
    if (typeof o.success === 'function') (o.success as () => void)();
    // Missing data becomes null because `JSON.stringify(undefined)` returns undefined, not text;
    // the host gets "null".
    hostCall('startWeb', JSON.stringify(o.data ?? null));
  };

  override showNativeHideBanner = (adNode: unknown): void => {
    if (liveNode(adNode)) attachBannerHooks(this, adNode);
  };

  showUserAgreement(options: unknown): void {
    addUserAgreement(optionsOf(options), this.facade._SceneScale, () => this.isOpen('closeFeedback'));
  }

  showUserAgreementSp(): void {}

  loadNativeAd(): NativeAdRecord | null {
    return this.getNativeAdData();
  }

  /**
   * Each of the three kinds fetches from the host first, so a call can replace `nativeAdEmbedData`
   * even if nothing is then shown.
   */
  override showNativeAd_small = (options: unknown): boolean =>
    embedNativeAd(this, this.getNativeAdData(), optionsOf(options), 'small');
  override showNativeAd_big = (options: unknown): boolean =>
    embedNativeAd(this, this.getNativeAdData(), optionsOf(options), 'big');
  override showNativeAd_2 = (options: unknown): boolean =>
    embedNativeAd(this, this.getNativeAdData(), optionsOf(options), '2');

  /**
   * Events go to the host, not to the tracking address the base posts to.
   */
  override setGameEvent(name: string): void {
    log.debug('publisher SDK: native event', name);
    hostCall('setRecords', name);
  }

  /**
   * The host takes the size first, then the position.
   */
  override nativeCustomAd = (w: unknown, h: unknown, x: unknown, y: unknown): void => {
    log.info('publisher SDK: native custom view', w, h, x, y);
    hostCall('setNatJsView', num(w), num(h), num(x), num(y));
  };

  /** A native build runs no real-name query of its own. */
  override Verified(): void {}

  showYinsixieyi(): void {}

  override showAge(options?: AgeOptions): void {
    if (!options || options.node?.getChildByName(AGE_ICON_NAME)) return;
    // A host value of 0 falls back to 3, so the 0 at which the base shows no icon does not arise
    // here; 100 is what turns the icon off. The result is written to the shared settings before
    // `addAgeIcon` runs.
    SdkAdConfigData.plovan_AgeAppropriate = this.isOpenInt('AgeAppropriate') || 3;
    if (SdkAdConfigData.plovan_AgeAppropriate === 100) log.info('服务器关闭适龄显示');
    else addAgeIcon(options);
  }
}

/** The host's report: 2300 is the video's loading state, any other code settles the pending video. */
export function cpp_Calljs(type: unknown, yes: unknown): void {
  log.info('publisher SDK: native report', type, yes);
  // Before a manager exists, or when the facade holds one of another class, the report is dropped.
  const manager = reporting?.instance;
  if (!(manager instanceof NativeManager)) return;
  // Converted first, so the code also matches when it arrives as text. This state leaves the
  // callback pending and the layer up; the event's listeners get `yes` as it came.
  if (Number(type) === codes.ACTION_AD_WATCH_LOADING) {
    director.input.systemEvents.emit(VIDEO_LOADING_EVENT, yes);
    return;
  }
  manager.settleVideo(yes ? 1 : 0);
}

/** The host may call this too; it carries nothing. */
export function cpp_CallByLost(): void {
  log.debug('publisher SDK: cpp_CallByLost');
}

// Runs when the module loads, so importing it is what makes both functions reachable for the host.
native.defineGlobal(PUBLISHER_REPORT, cpp_Calljs);
native.defineGlobal(PUBLISHER_LOST, cpp_CallByLost);
