/*
 * Routes the SDK's ad calls to `banners`, `natives` and `play`, which hold the slots and the
 * showing state, while a `MiniGameAds` serves the shortcut, the vibration and the game-box slots.
 * The parts exist from construction, but it is `createAd` that gives them the host's ads. Show
 * events travel the other way, through slot callbacks or the shared `side`, into `onAdType` and on
 * to the counter. The group and the host are passed as functions, so a part sees their value when
 * it asks and not when it was built.
 */
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { BooleanCallback, VibrateKind, VideoCallback } from '../AdInterface';
import { sdkLog } from '../sdk-log';
import { adConfigSource, slotId, switchOn } from './host-ads/ad-config-source';
import { BannerSlot } from './host-ads/banner-slot';
import { IntersSlot } from './host-ads/inters-slot';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { NativeSlot } from './host-ads/native-slot';
import { type PrivacyDialog, sdkPrivacyDialog } from './host-ads/privacy-seam';
import { VideoSlot } from './host-ads/video-slot';
import { countOf, OppoBanners } from './oppo/oppo-banners';
import {
  AdTriggerType,
  AdType,
  askDeviceId,
  type DeviceIdCallback,
  OppoCounter,
  type OppoSide,
  type OppoTracking,
  startTracking,
} from './oppo/oppo-counting';
import { OppoNativeAds } from './oppo/oppo-native';
import { OppoPlay } from './oppo/oppo-play';
import { OppoTemplate } from './oppo/oppo-template';
import { Template } from './Template';

export { AdTriggerType, AdType, type OppoTracking } from './oppo/oppo-counting';
export {
  bannerUpdateSeconds,
  DEFAULT_BANNER_MOST_SHOW,
  DEFAULT_BANNER_UPDATE_SECONDS,
} from './oppo/oppo-banners';

/**
 * The OPPO quick-game adapter: it draws native ads itself over the scene
 * (oppo/oppo-native.ts), rotates the bottom banner between the platform's
 * banner and the drawn native one and keeps banners down while the game-box
 * banner shows (oppo/oppo-banners.ts), plays its video and interstitials
 * (oppo/oppo-play.ts), and counts ad events for the tracking client.
 */
export class OppoAd extends Template {
  AdGroup = '';
  privacy: PrivacyDialog = sdkPrivacyDialog(
    'standard',
    () => this.AdGroup,
    () => this.host,
  );

  /**
   * Assigned in the constructor body, which runs after the field initialisers. `privacy` above
   * therefore takes a function; reading `this.host` directly there would give undefined.
   */
  private readonly host: MiniGameAdHost | null;
  /** The host's own services (shortcut, vibration) and the game-box slots. */
  private readonly hostAds: MiniGameAds;
  private readonly counter = new OppoCounter();
  /**
   * The link the parts use to reach back to the adapter. It must stay above `banners` and
   * `natives`, since fields are initialised in order and both take it in their constructors.
   */
  private readonly side: OppoSide = {
    count: (type, trigger) => this.onAdType(type, trigger),
    group: () => this.AdGroup,
  };
  readonly banners = new OppoBanners(this.side);
  /**
   * The update time is read through a function, so a value set on `banners` after construction,
   * for example while the configuration is read, still reaches the native ads.
   */
  readonly natives = new OppoNativeAds(this.side, () => this.banners.NUM_BannerUpdateTime);
  readonly play = new OppoPlay();
  /**
   * Null until a `createAd` call has got through with a host; from then on it marks that tracking
   * has been started.
   */
  private onlineTimer: number | null = null;

  /**
   * The default applies when no argument is given. An explicit null stays null and stands for a
   * run without ad services.
   */
  constructor(host: MiniGameAdHost | null = miniGameAdHost('oppo')) {
    super();
    this.host = host;
    this.hostAds = new MiniGameAds(host, 'OppoAd');
  }

  // ---- what its callers read; the rest of its state stands on its parts (banners, natives, play)

  get tracking(): OppoTracking {
    return this.counter.tracking;
  }
  /**
   * Reads and writes both go straight to the counter, so the adapter keeps no second copy that
   * could fall out of step.
   */
  set tracking(tracking: OppoTracking) {
    this.counter.tracking = tracking;
  }
  get isShow_NativeBanner(): boolean {
    return this.banners.isShow_NativeBanner;
  }
  get hasNativeBannerLayer(): boolean {
    return this.banners.hasNativeBannerLayer;
  }
  /**
   * Looked up through `banners` on each read, because `createAd` may put a new `BannerSlot` there;
   * a reference kept from before the start would show the old slot's state.
   */
  get isShow_SystemBanner(): boolean {
    return this.banners.systemBanner.isShow;
  }
  get isShow_NativeTemplate(): boolean {
    return this.play.template.isShow;
  }
  get hasTemplateLayer(): boolean {
    return this.play.template.hasLayer;
  }
  get loadSucc_NavigateBoxBanner(): boolean {
    return this.banners.boxBanner.loaded;
  }
  get loadSucc_NavigateBoxPortal(): boolean {
    return this.banners.boxPortal.loaded;
  }
  get isShow_NativeImage(): boolean {
    return this.natives.imageShowing;
  }
  get isShow_NativeIcon(): boolean {
    return this.natives.icon.isShow;
  }

  // ---- start

  override createAd(): void {
    // Without a host the start ends here: no slot is made, no images are loaded and tracking does
    // not begin, so `onlineTimer` stays null and a later start is still possible.
    const host = this.host;
    if (!host) {
      sdkLog.warn('OppoAd: no host ad services; no ads');
      return;
    }
    const config = adConfigSource.current;
    const { banners, natives, play } = this;
    // Comes before the slots are made because the system banner's switch is tested below on
    // `banners`, not on the configuration.
    banners.readConfig(config);
    // Set before the new slots exist, so the version is already on the counter when one of them
    // reports its first show.
    this.counter.platformVersionCode = countOf(host.getSystemInfoSync().platformVersionCode, 0);
    // Builds the argument object the host's create calls take, with the slot id looked up under
    // the given configuration key.
    const id = (key: string) => ({ adUnitId: slotId(config, key) });
    // With the switch off, `play.video` keeps the object it already had, so the methods below can
    // call it without a null check. The interstitial and the system banner are handled alike.
    if (switchOn(config, 'SW_Video'))
      play.video = new VideoSlot(host.createRewardedVideoAd(id('ID_Video')), 'OppoAd', () =>
        this.onAdType(AdType.Video, AdTriggerType.Show),
      );
    if (switchOn(config, 'SW_SystemInters'))
      play.inters = new IntersSlot(host.createInterstitialAd(id('ID_SystemInters')), 'OppoAd', () =>
        this.onAdType(AdType.SystemInters, AdTriggerType.Show),
      );
    if (banners.SW_SystemBanner)
      banners.systemBanner = new BannerSlot(host.createBannerAd(id('ID_SystemBanner')), 'OppoAd');
    // Native ads need both a host that offers the call and the switch. The method is tested first
    // because it is optional on the host.
    if (host.createNativeAd && switchOn(config, 'SW_Native')) {
      // Three host ads are made from the one `ID_Native`, so the banner, the big image and the
      // icon each have a slot and a record of their own.
      banners.nativeBanner = new NativeSlot(host.createNativeAd(id('ID_Native')));
      natives.image = new NativeSlot(host.createNativeAd(id('ID_Native')));
      natives.iconSlot = new NativeSlot(host.createNativeAd(id('ID_Native')));
    }
    // No switch is asked here: the template ad is made wherever the host offers custom ads. Its
    // shows are counted as `NativeTmpInters`, apart from the `SystemInters` count above.
    if (host.createCustomAd)
      play.template = new OppoTemplate(host.createCustomAd(id('ID_NativeTemplate')), () =>
        this.onAdType(AdType.NativeTmpInters, AdTriggerType.Show),
      );
    // Just the two game-box kinds are requested, since the video, interstitial, banner and native
    // slots are made directly above. The slots are handed to `banners` after `create`, so that it
    // holds the ones `hostAds` has at that point.
    this.hostAds.create(['boxBanner', 'boxPortal'], config);
    banners.boxBanner = this.hostAds.boxBanner;
    banners.boxPortal = this.hostAds.boxPortal;
    banners.images.load();
    natives.images.load();
    // The null check keeps a repeated `createAd` from starting a second timer beside the first.
    // The device id is supplied as a function, leaving it to the tracking to ask when it needs
    // one.
    if (this.onlineTimer === null) this.onlineTimer = startTracking((done) => this.getDeviceId(done));
  }

  /**
   * The meeting point of the event counts: slot callbacks from `createAd` and `side.count` from
   * the banners and natives both end here.
   */
  onAdType(type: AdType, trigger: AdTriggerType): void {
    this.counter.count(type, trigger);
  }

  // ---- rewarded video and interstitial

  override getVideoFlag(): boolean {
    return this.play.videoFlag();
  }
  override showVideo(onResult: VideoCallback): void {
    this.play.showVideo(onResult);
  }
  override getIntersFlag(): boolean {
    return this.play.intersFlag();
  }
  override showInters(onDone?: BooleanCallback): void {
    this.play.showInters(onDone);
  }
  /**
   * Goes straight to the template ad, without passing through the choice that `play.showInters`
   * makes.
   */
  showNativeTemplate(onDone?: BooleanCallback): void {
    this.play.template.show(onDone);
  }
  hideNativeTemplate(): void {
    this.play.template.hide();
  }

  // ---- banners and the game box

  override showBanner(_position?: number): void {
    this.banners.show();
  }
  override hideBanner(): void {
    this.banners.hide();
  }
  updateBanner(): void {
    this.banners.updateBanner();
  }
  updateSystemBanner(): void {
    this.banners.updateSystemBanner();
  }
  updateNativeBanner(): void {
    this.banners.updateNativeBanner();
  }
  showSystemBanner(): void {
    this.banners.showSystemBanner();
  }
  hideSystemBanner(): void {
    this.banners.hideSystemBanner();
  }
  showNativeBanner(): void {
    this.banners.showNativeBanner();
  }
  hideNativeBanner(): void {
    this.banners.hideNativeBanner();
  }
  /**
   * Answers from the box slot's loaded state; the banner's showing state plays no part in it.
   */
  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }
  override showNavigateBoxBanner(): void {
    this.banners.showBoxBanner();
  }
  override hideNavigateBoxBanner(): void {
    this.banners.hideBoxBanner();
  }
  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }
  override showNavigateBoxPortal(): void {
    this.banners.showBoxPortal();
  }
  /**
   * Calling this leaves the portal as it is.
   */
  override hideNavigateBoxPortal(): void {}

  // ---- native big image and icon

  override getNativeIconFlag(): boolean {
    return this.natives.iconFlag();
  }
  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.natives.showIcon(width, height, x, y);
  }
  override hideNativeIcon(): void {
    this.natives.icon.hide();
  }
  /**
   * Asks `natives` on each call, so callers should check it right before showing and not keep the
   * answer.
   */
  override getNativeImageFlag(): boolean {
    return this.natives.imageFlag();
  }
  override getNativePasterFlag(): boolean {
    return this.natives.imageFlag();
  }
  override showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    style?: number,
    onClosed?: () => void,
  ): void {
    this.natives.showImage(width, height, x, y, style, onClosed);
  }
  /**
   * Goes through `natives.hideImage`, whereas the icon above is hidden on its layer directly.
   */
  override hideNativeImage(): void {
    this.natives.hideImage();
  }
  reportNativeIntersAdShow(adId: string): void {
    this.natives.reportIntersShow(adId);
  }
  reportNativeIntersAdClick(adId: string): void {
    this.natives.reportIntersClick(adId);
  }

  // ---- the rest

  override hasAddDesktopFunc(): boolean {
    // True without asking the host. Whether a shortcut can be added at this moment is answered
    // through `getAddDesktopFlag`, which does ask.
    return true;
  }
  override getAddDesktopFlag(callback: BooleanCallback): void {
    this.hostAds.canAddShortcut(callback);
  }
  override addDesktop(callback: BooleanCallback): void {
    this.hostAds.addShortcut(callback);
  }
  override setGroup(group: string): void {
    // Takes effect at once for the privacy dialog and the parts, because they hold functions that
    // read this field. An empty group is stored like any other.
    this.AdGroup = group;
  }
  override phoneVibrate(kind: VibrateKind): void {
    this.hostAds.vibrate(kind);
  }
  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    this.privacy.showAgreement(codeA, codeB, onAnswer);
  }
  override openProtocol(): void {
    this.privacy.openProtocol();
  }

  getDeviceId(callback: DeviceIdCallback): void {
    // The host is passed on as it stands, null included. `startTracking` uses this same method for
    // its device id.
    askDeviceId(this.host, callback);
  }
}
