import { director, log, Node } from '@engine/core';
import { sys, view, type HttpHeader } from '@engine/platform';
import { addAgeIcon, type AgeOptions } from './age-icon';
import type { FacadeLink } from './facade-link';
import { BASE_FIXED_ANSWERS, type FixedAnswerOperations } from './fixed-answers';
import { buildIsbnStrip, type IsbnOptions } from './isbn-strip';
import {
  buildMiddle,
  buildMoreGameBanner,
  buildMoreGameGrid,
  buildMoreGameIcon,
  buildMoreGameSide,
  moreGamesRefusal,
} from './more-games';
import { applySwitches, switchDefaults, type OnlineSwitchState, type SwitchFields } from './online-switches';
import { plovan_baseNode } from './plovan_baseNode';
import { plovan_ondestroy } from './plovan_ondestroy';
import { applyPromotion, type PromotionState } from './promotion-data';
import { SdkAdConfigData } from './SdkAdConfigData';
import { getTimeDay, plovan_getTime } from './SdkData';
import { openVerifiedForm, postWithHeaders, queryRealName, sdkApiBase, sdkHeaders } from './sdk-http';
import { uncompileStr } from './text-scrambler';
import { plovan_Userdefault, Userdefault } from './Userdefault';

export const KEY_IS_SHENHE = 'isAudit';
export const KEY_OPEN_HEAKTGADVICE = 'isHealthAdvice';

/** What `init` is given; the game gives nothing. */
export interface ManagerInitOptions {
  gameLoginSuccess?: () => void;
  initDataComplete?: () => void;
}

/**
 * The publisher SDK's manager off native builds, and the base of the native
 * one: SDK state with its defaults, the daily counters, the online switches
 * and promotion data, the SDK's posts, the ISBN strip, the real-name query,
 * the age icon and a fixed answer for everything a platform would serve.
 */
// The fixed answers are one table, put on the prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class BaseManager implements OnlineSwitchState, PromotionState {
  // Defaults of the manager's declaration.
  projectTestSwitch = false;
  isHealthAdvice = false;
  isVerified = true;
  isProtocol = 0;
  canShowAppBox = false;
  platform: number | undefined = 0;
  platformVersionCode: unknown = undefined;
  androidVersion: unknown = undefined;
  model: unknown = undefined;
  networkType: unknown = undefined;

  _initObj: ManagerInitOptions = {};
  _callBackInitDataComplete = false;
  newPlayer = false;
  _showSpotCount = 0;
  _showSpotTime = 0;
  eventFlag = -1;
  haveTrack = 0;
  loginBaseUrl: string | undefined = undefined;
  trackBaseUrl: string | undefined = undefined;
  _ISBN = '';
  _isbnNode: Node | null = null;
  _BannerNativeADNode: Node | null = null;
  /** Set by the facade's banner calls. */
  bannerTouchNode: Node | null = null;
  _bannerAdStyle: Record<string, unknown> = {};
  /** The SDK's more-games banner while it is up. */
  moreGameBanner: Node | null = null;
  /** The more-games side tab while it is up. */
  _moreGameSide: Node | null = null;
  /** Levels finished this run, counted by the level hook; gates the video without an ad icon. */
  levelCount = 0;
  _plovan_online_param: Record<string, unknown> = {};
  _isHengPing = false;
  _source = '';
  _source2 = '';
  GameEventBackstageTime: unknown[] = [];
  eventBeginTime: unknown[] = [];
  qGMore_dialogPlayRunType = [0, 0, 0, 0];
  _showSpotStartTime = 10;
  _installShortcutTime = 60;
  _beginGameTime = 0;
  _upInstallShortcutTime = 0;
  levelBeginTime = 0;
  hideTime = 0;
  palyGameBackstageTime = 0;
  _redpackLastTime = 0;

  // Promotion data.
  switchSetHttpData: Record<string, unknown> = {};
  qGMoreGameData: unknown[] = [];
  qGMore_mainSwitch = false;
  qGMore_dialogPlay = false;
  qGMore_biz_floatPlay: unknown = undefined;
  qGMore_biz_bannerPlay: unknown = undefined;
  qGMore_biz_morePlay: unknown = undefined;
  qGMore_biz_dialogPlay: unknown = undefined;
  qGMore_biz_dialogPlay2: unknown = undefined;
  qGMore_biz_dialogPlay3: unknown = undefined;
  qGMore_biz_iconPlay: unknown = undefined;

  // The online switches' fields (declared with the switch table) at what `init` sets.
  constructor(readonly facade: FacadeLink) {
    Object.assign(this, switchDefaults());
  }

  init(options: ManagerInitOptions = {}): void {
    this._source = '';
    this._source2 = '';
    this.gameLogin(options);
    this.newPlayer = plovan_Userdefault.getBoolForKey('plovan_newPlayer', true);
    plovan_Userdefault.setBoolForKey('plovan_newPlayer', false);
    Object.assign(this, switchDefaults());
    this._initObj = options;
    this._showSpotCount = Userdefault.getIntForKey('plovan_showSpotCount', 0);
    this._showSpotTime = Userdefault.getIntForKey('plovan_showSpotTime', 0);
    this.dailyReset();
    this.eventFlag = Userdefault.getIntForKey('plovan_eventFlag', -1);
    this.GameEventBackstageTime = [];
    this.haveTrack = Userdefault.getIntForKey('plovan_haveTrack', 0);
    this.loginMode();
    this.eventBeginTime = [];
    this.qGMore_dialogPlayRunType = [0, 0, 0, 0];
    this._showSpotStartTime = 10;
    this._installShortcutTime = 60;
    this._beginGameTime = Math.floor(plovan_getTime() / 1000);
    this._upInstallShortcutTime = 0;
    this.levelBeginTime = 0;
    this.hideTime = 0;
    this.palyGameBackstageTime = 0;
    director.timers.setTimeout(() => this.deferredStart(), 0);
    this._redpackLastTime = 0;
    const visible = view.getVisibleSize();
    this._isHengPing = visible.width > visible.height;
  }

  /** The step after start-up; this build fetches no online parameters of its own. */
  protected deferredStart(): void {}

  private dailyReset(): void {
    const today = getTimeDay(plovan_getTime());
    if (today === Userdefault.getIntForKey('plovan_initDay', 0)) return;
    Userdefault.setDataForKey('SDKShowPraiseNum', 0);
    this._showSpotCount = 0;
    this._showSpotTime = 0;
    Userdefault.setDataForKey('plovan_showSpotCount', 0);
    Userdefault.setDataForKey('plovan_showSpotTime', 0);
    Userdefault.setDataForKey('plovan_initDay', today);
  }

  private loginMode(): void {
    const mode = this.getSysPlatform_string() === 'native' ? 'old' : 'new';
    SdkAdConfigData.plovan_loginUrl = mode;
    if (mode !== 'new') return;
    this.loginBaseUrl = uncompileStr(SdkAdConfigData.plovan_loginBaseUrl);
    this.trackBaseUrl = this.loginBaseUrl;
  }

  gameLogin(options: ManagerInitOptions = {}): void {
    options.gameLoginSuccess?.();
  }

  /** The online switches: each present key in table order, then the facade's gates open. */
  setSwitchData(switches: Record<string, unknown>): void {
    applySwitches(this, switches);
    this._plovan_online_param = switches;
    this.facade.initOver = true;
    const complete = this._initObj.initDataComplete;
    if (!complete || this._callBackInitDataComplete) return;
    this._callBackInitDataComplete = true;
    try {
      complete();
    } catch (err) {
      log.warn('publisher SDK: initDataComplete failed:', err);
    }
  }

  setAdData(data: unknown): void {
    applyPromotion(this, data);
  }

  isOpen(key: string): boolean {
    if (key === KEY_IS_SHENHE) return this.projectTestSwitch;
    if (key === KEY_OPEN_HEAKTGADVICE) return this.isHealthAdvice;
    return false;
  }

  getSysPlatform(): number {
    return -2;
  }

  getSysPlatform_string(): string {
    return 'base';
  }

  setISBN(text: unknown): void {
    this._ISBN = typeof text === 'string' ? text : '';
  }

  showISBN(options: IsbnOptions = {}): void {
    if (this._isbnNode?.isValid) {
      this.hideBanner();
      return;
    }
    const scene = director.getScene();
    if (this._ISBN === '' || !scene) return;
    const strip = buildIsbnStrip(this._ISBN, options, this.facade._SceneScale);
    this._isbnNode = strip;
    scene.addChild(strip);
    this.hideBanner();
    // The strip leaving (with its scene, or by hand) clears the field before anything else runs,
    // so neither hook finds the node to destroy a second time.
    const onGone = strip.addComponent(plovan_ondestroy);
    onGone.destroyStep = () => {
      if (this._isbnNode === strip) this._isbnNode = null;
      this.facade.hideISBN();
    };
    const base = strip.addComponent(plovan_baseNode);
    base.destroyCallBack = () => {
      if (this._isbnNode === strip) this._isbnNode = null;
      this.hideBanner();
      this.showBanner();
    };
  }

  hideISBN(): void {
    const strip = this._isbnNode;
    this._isbnNode = null;
    if (strip?.isValid) strip.destroy();
  }

  setHttpHeader(): HttpHeader[] {
    return sdkHeaders(this);
  }

  setDataForHttpPust(url: string, body: unknown): void {
    if (this.facade.serverClose) return;
    postWithHeaders(this, url, body);
  }

  getHttpUrl(): string {
    return sdkApiBase();
  }

  /** Reports an SDK event where the build has a tracking address. */
  setGameEvent(name: string): void {
    log.debug('publisher SDK: event', name);
    if (this.trackBaseUrl) this.setDataForHttpPust(`${this.trackBaseUrl}/event`, { event: name });
  }

  setLevelTrack(level: number, mode: string, action: number): void {
    log.debug('publisher SDK: level', mode, level, action);
    if (this.trackBaseUrl) this.setDataForHttpPust(`${this.trackBaseUrl}/level`, { level, mode, action });
  }

  jniLevel(level: number, mode: string, action: number): void {
    this.setLevelTrack(level, mode, action);
  }

  Verified(): void {
    if (sys.language !== 'zh') return;
    if (plovan_Userdefault.getBoolForKey('plovan_ageAppropriateOk', false)) return;
    if (!plovan_Userdefault.getBoolForKey('plovan_isVerified', this.isVerified)) return;
    queryRealName((needsForm) => {
      if (needsForm) openVerifiedForm();
    });
  }

  showAge(options?: AgeOptions): void {
    addAgeIcon(options);
  }

  showMoreGameMiddle_one(options: Record<string, unknown> = {}): boolean {
    if (this.projectTestSwitch) return false;
    if (SdkAdConfigData.releasePlatform === 'qq' && !this.canShowAppBox) return false;
    if (this.qGMoreGameData.length === 0 || !this.qGMore_mainSwitch || !this.qGMore_dialogPlay) return false;
    options.type = 1;
    this.showMoreGameMiddle(options, this.qGMore_biz_dialogPlay, 1);
    this.closeBoxBanner();
    return true;
  }

  /** The two-row and three-row strips: the one-row strip's gates, drawn as the grid. */
  showMoreGameMiddle_two(options: Record<string, unknown> = {}): boolean {
    return this.middleStrip(options, this.qGMore_biz_dialogPlay2, 2);
  }

  showMoreGameMiddle_three(options: Record<string, unknown> = {}): boolean {
    return this.middleStrip(options, this.qGMore_biz_dialogPlay3, 3);
  }

  private middleStrip(options: Record<string, unknown>, business: unknown, kind: number): boolean {
    if (this.projectTestSwitch || !this.qGMore_dialogPlay) return false;
    options.type = kind;
    if (!this.showMoreGameMiddle(options, business, kind)) return false;
    this.closeBoxBanner();
    return true;
  }

  /** Builds the more-games strip of a kind in the options' node; false when it may not show. */
  showMoreGameMiddle(options: Record<string, unknown>, _business: unknown, kind: number): boolean {
    return buildMiddle(this, options, kind) !== null;
  }

  /** One promotion icon in the options' node; a tap opens the grid. */
  showMoreGameByIcon(options: Record<string, unknown> = {}): void {
    buildMoreGameIcon(this, options, () => this.showMoreGame());
  }

  /** The more-games grid over the running scene. */
  showMoreGame(options: Record<string, unknown> = {}): void {
    buildMoreGameGrid(this, options);
  }

  /** The side tab, once: a second call while it is up adds nothing. */
  showMoreGameSide(options: Record<string, unknown> = {}): void {
    if (this._moreGameSide?.isValid) return;
    this._moreGameSide = buildMoreGameSide(this, options);
  }

  hideMoreGameSide(): void {
    const side = this._moreGameSide;
    this._moreGameSide = null;
    if (side?.isValid) side.destroy();
  }

  /** The scrolling row in the banner's place; the banner gives way, and the facade's `hideBanner` removes the row. */
  showMoreGameByBanner(options: Record<string, unknown> = {}): void {
    if (this.moreGameBanner?.isValid || moreGamesRefusal(this) !== null) return;
    this.hideBanner();
    this.moreGameBanner = buildMoreGameBanner(this, options);
  }

  /** The block ad stand-in: the scrolling row in the options' node. */
  showBlockAd(options: Record<string, unknown> = {}): void {
    buildMiddle(this, options, 1);
  }

  showGamePortalAd(): void {
    if (!this.closeGamePortalaAd) this.createGamePortalAd();
  }

  isNativeBanner(): boolean {
    return this._BannerNativeADNode?.isValid === true;
  }

  getHaveVideo(): boolean {
    return true;
  }

  getShareOrViedo(): number {
    return this.getHaveVideo() ? 2 : 0;
  }

  /** No video on these builds: the reward is earned at once. */
  showRewardedVideoAd(_name: string, callback?: (result: unknown) => void, _loadingText?: unknown): void {
    callback?.(true);
  }

  vibrateCustom(_ms?: number): void {
    this.vibrateLong();
  }

  showSpotByOther(_kind?: string): void {
    this.showSpotByPause();
  }

  getScreenshot(): Node {
    return new Node();
  }

  /** An online parameter by its key, else the options' default. */
  getParamByKey(options: { key?: string; defaultValue?: unknown }): unknown {
    const value = options.key === undefined ? undefined : this._plovan_online_param[options.key];
    return value ?? options.defaultValue;
  }

  getBaseData(): Record<string, unknown> {
    return {};
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface BaseManager extends FixedAnswerOperations, SwitchFields {}

for (const [name, answer] of Object.entries(BASE_FIXED_ANSWERS)) {
  Object.defineProperty(BaseManager.prototype, name, { value: answer, writable: true, configurable: true });
}
