import { director, type Node } from '@engine/core';
import type { MiniGameAdHost } from '@hosts/mini-game/ad-api';
import { miniGameAdHost } from '@hosts/mini-game/ad-hosts';
import type { AdConfig } from '../ad-config-keys';
import type { BooleanCallback, VibrateKind, VideoCallback } from '../AdInterface';
import { GetConfig } from '../GetConfig';
import type { NativeAdInfo } from '../NativeAdInfo';
import { sdkLog } from '../sdk-log';
import { maskDeviceId } from '../tracking/tracking-values';
import { VondoTracking } from '../tracking/VondoTracking';
import { adConfigSource, slotId, switchOn } from './host-ads/ad-config-source';
import { BannerSlot } from './host-ads/banner-slot';
import { IntersSlot } from './host-ads/inters-slot';
import { MiniGameAds } from './host-ads/mini-game-ads';
import { NativeImages } from './host-ads/native-images';
import { NativeLayer } from './host-ads/native-layer';
import { NativeSlot } from './host-ads/native-slot';
import { drawNativeBanner, windowGeometry } from './host-ads/oppo-drawing';
import { OppoTemplate } from './host-ads/oppo-template';
import { type PrivacyDialog, sdkPrivacyDialog } from './host-ads/privacy-seam';
import { VideoSlot } from './host-ads/video-slot';
import { OppoNativeIcon } from './OppoNativeIcon';
import { Template } from './Template';

export const AdType = {
  SystemBanner: 1,
  SystemInters: 2,
  Video: 3,
  NativeBanner: 4,
  NativeInters: 5,
  NativeIcon: 6,
  NativeBig: 7,
  NativePaster: 8,
  NativeTmpBanner: 9,
  NativeTmpInters: 10,
  NativeTmpBig: 11,
  NavigateBoxBanner: 12,
  NavigateBoxPortal: 13,
} as const;
export type AdType = (typeof AdType)[keyof typeof AdType];

export const AdTriggerType = { Show: 1, Hide: 2, Click: 3 } as const;
export type AdTriggerType = (typeof AdTriggerType)[keyof typeof AdTriggerType];

/** The ad types whose shows and clicks reach the tracking client. */
const COUNTED: ReadonlySet<AdType> = new Set<AdType>([2, 3, 5, 6, 7, 8, 10, 11]);
/** Hosts below this version code count nothing. */
const FIRST_COUNTING_VERSION = 1096;
export const DEFAULT_BANNER_UPDATE_SECONDS = 30;
export const DEFAULT_BANNER_MOST_SHOW = 5;

/** The ad-event counting of the tracking client; tests put a recorder here. */
export interface OppoTracking {
  reportAdShow(type: AdType): void;
  reportAdClick(type: AdType): void;
}

const VONDO_TRACKING: OppoTracking = {
  reportAdShow: () => VondoTracking.reportAdShow(),
  reportAdClick: () => VondoTracking.reportAdClick(),
};

/** How often the online time is gathered. */
const ONLINE_TICK_MS = 1000;

/** A refresh period that is a finite number above 0, else the default. */
export function bannerUpdateSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_BANNER_UPDATE_SECONDS;
}

/** The framed card of the big image: the window's width in portrait, a third of it otherwise, on the bottom edge. */
function cardRect(): { width: number; height: number; x: number; y: number } {
  const { W, portrait } = windowGeometry();
  const width = portrait ? W : W / 3;
  const height = 0.55 * width;
  return { width, height, x: W / 2, y: height / 2 };
}

function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/**
 * The OPPO quick-game adapter: it draws native ads itself over the scene,
 * rotates the bottom banner between the platform's banner and the drawn
 * native one, and keeps banners down while the game-box banner shows.
 */
export class OppoAd extends Template {
  tracking: OppoTracking = VONDO_TRACKING;
  private onlineTimer: number | null = null;
  privacy: PrivacyDialog = sdkPrivacyDialog(
    'standard',
    () => this.AdGroup,
    () => this.host,
  );

  SW_SystemBanner = true;
  SW_NativeBanner = true;
  SW_SystemBannerFirst = true;
  NUM_BannerUpdateTime = DEFAULT_BANNER_UPDATE_SECONDS;
  NUM_BannerMostShow = DEFAULT_BANNER_MOST_SHOW;
  NUM_BannerClose = 0;
  bannerType = 0;
  platformVersionCode = 0;
  AdGroup = '';

  isShow_NativeBanner = false;
  /** On this adapter: the game-box banner is showing. */
  isShow_NavigateSettle = false;
  hasShowBanner = false;
  temp_hasShowBanner = false;

  private readonly host: MiniGameAdHost | null;
  private video: VideoSlot;
  private inters: IntersSlot;
  private systemBanner: BannerSlot;
  private boxBanner: BannerSlot;
  private boxPortal: BannerSlot;
  private nativeBanner = new NativeSlot(null);
  private nativeImage = new NativeSlot(null);
  private nativeIcon = new NativeSlot(null);
  private readonly bannerImages = new NativeImages();
  private readonly otherImages = new NativeImages();
  private template = new OppoTemplate(null, () => {});
  private node_nativeBanner: Node | null = null;
  private readonly imageLayer = new NativeLayer('node_nativeImage');
  private readonly icon = new OppoNativeIcon({
    slot: () => this.nativeIcon,
    count: (trigger) => this.onAdType(AdType.NativeIcon, AdTriggerType[trigger]),
    group: () => this.AdGroup,
    period: () => this.NUM_BannerUpdateTime,
  });
  private interval_updateBanner: number | null = null;

  constructor(host: MiniGameAdHost | null = miniGameAdHost('oppo')) {
    super();
    this.host = host;
    const ads = new MiniGameAds(null, 'OppoAd');
    this.video = ads.video;
    this.inters = ads.inters;
    this.systemBanner = ads.banner;
    this.boxBanner = ads.boxBanner;
    this.boxPortal = ads.boxPortal;
  }

  // ---- flags

  get loadSucc_Video(): boolean {
    return this.video.loaded;
  }
  get isShow_Video(): boolean {
    return this.video.showing;
  }
  get loadSucc_SystemBanner(): boolean {
    return this.systemBanner.loaded;
  }
  get isShow_SystemBanner(): boolean {
    return this.systemBanner.isShow;
  }
  get loadSucc_NativeBanner(): boolean {
    return this.bannerImages.ready;
  }
  get loadSucc_NativeBannerAd(): boolean {
    return this.nativeBanner.loaded;
  }
  get loadSucc_NativeImageAd(): boolean {
    return this.nativeImage.loaded;
  }
  get loadSucc_NativeOther(): boolean {
    return this.otherImages.ready;
  }
  get loadSucc_NativeIcon(): boolean {
    return this.nativeIcon.loaded;
  }
  get loadSucc_NativeTemplate(): boolean {
    return this.template.loaded;
  }
  get isShow_NativeTemplate(): boolean {
    return this.template.isShow;
  }
  get loadSucc_NavigateBoxBanner(): boolean {
    return this.boxBanner.loaded;
  }
  get loadSucc_NavigateBoxPortal(): boolean {
    return this.boxPortal.loaded;
  }
  get isShow_NativeImage(): boolean {
    return this.imageLayer.isShow;
  }
  get isShow_NativeIcon(): boolean {
    return this.icon.isShow;
  }
  get nativeBannerAdInfo(): NativeAdInfo | null {
    return this.nativeBanner.info;
  }
  get nativeImageAdInfo(): NativeAdInfo | null {
    return this.nativeImage.info;
  }

  // ---- start

  override createAd(): void {
    const host = this.host;
    if (!host) {
      sdkLog.warn('OppoAd: no host ad services; no ads');
      return;
    }
    const config = adConfigSource.current;
    this.readConfig(config);
    this.platformVersionCode = countOf(host.getSystemInfoSync().platformVersionCode, 0);
    const id = (key: string) => ({ adUnitId: slotId(config, key) });
    if (switchOn(config, 'SW_Video'))
      this.video = new VideoSlot(host.createRewardedVideoAd(id('ID_Video')), 'OppoAd', () =>
        this.onAdType(AdType.Video, AdTriggerType.Show),
      );
    if (switchOn(config, 'SW_SystemInters'))
      this.inters = new IntersSlot(host.createInterstitialAd(id('ID_SystemInters')), 'OppoAd', () =>
        this.onAdType(AdType.SystemInters, AdTriggerType.Show),
      );
    if (this.SW_SystemBanner)
      this.systemBanner = new BannerSlot(host.createBannerAd(id('ID_SystemBanner')), 'OppoAd');
    if (host.createNativeAd && switchOn(config, 'SW_Native')) {
      this.nativeBanner = new NativeSlot(host.createNativeAd(id('ID_Native')));
      this.nativeImage = new NativeSlot(host.createNativeAd(id('ID_Native')));
      this.nativeIcon = new NativeSlot(host.createNativeAd(id('ID_Native')));
    }
    if (host.createCustomAd)
      this.template = new OppoTemplate(host.createCustomAd(id('ID_NativeTemplate')), () =>
        this.onAdType(AdType.NativeTmpInters, AdTriggerType.Show),
      );
    if (host.createBoxBannerAd)
      this.boxBanner = new BannerSlot(host.createBoxBannerAd(id('ID_NavigateBoxBanner')), 'OppoAd');
    if (host.createBoxPortalAd)
      this.boxPortal = new BannerSlot(host.createBoxPortalAd(id('ID_NavigateBoxPortal')), 'OppoAd');
    this.bannerImages.load();
    this.otherImages.load();
    this.startTracking();
  }

  // The tracking client needs the app and the device before it activates; online time runs from here.
  private startTracking(): void {
    if (this.onlineTimer !== null) return;
    VondoTracking.init(GetConfig.getAppId());
    VondoTracking.recordStartTime();
    this.getDeviceId((ok, id) => {
      if (!ok || !id) return;
      VondoTracking.setDeviceId(id);
      VondoTracking.active();
    });
    this.onlineTimer = director.timers.setInterval(() => VondoTracking.reportOnlineTime(), ONLINE_TICK_MS);
  }

  private readConfig(config: AdConfig | null): void {
    this.SW_SystemBanner = switchOn(config, 'SW_SystemBanner');
    this.SW_NativeBanner = switchOn(config, 'SW_NativeBanner');
    this.SW_SystemBannerFirst = switchOn(config, 'SW_SystemBannerFirst');
    this.NUM_BannerUpdateTime = bannerUpdateSeconds(config?.['NUM_BannerUpdateTime']);
    this.NUM_BannerMostShow = countOf(config?.['NUM_BannerMostShow'], DEFAULT_BANNER_MOST_SHOW);
    this.bannerType = config?.['bannerType'] === 1 ? 1 : 0;
  }

  // ---- counting

  onAdType(type: AdType, trigger: AdTriggerType): void {
    if (this.platformVersionCode < FIRST_COUNTING_VERSION || !COUNTED.has(type)) return;
    if (trigger === AdTriggerType.Show) this.tracking.reportAdShow(type);
    else if (trigger === AdTriggerType.Click) this.tracking.reportAdClick(type);
  }

  // ---- rewarded video and interstitial

  override getVideoFlag(): boolean {
    return this.video.loaded && !this.video.showing;
  }

  override showVideo(onResult: VideoCallback): void {
    this.video.show(onResult);
  }

  override getIntersFlag(): boolean {
    return this.template.ready || this.inters.ready;
  }

  /** The native template when it is loaded, else the platform's interstitial; answered once. */
  override showInters(onDone?: BooleanCallback): void {
    if (this.template.ready) this.showNativeTemplate(onDone);
    else this.inters.show(onDone);
  }

  showNativeTemplate(onDone?: BooleanCallback): void {
    this.template.show(onDone);
  }

  hideNativeTemplate(): void {
    this.template.hide();
  }

  get hasTemplateLayer(): boolean {
    return this.template.hasLayer;
  }

  // ---- banners

  override showBanner(_position?: number): void {
    this.hasShowBanner = true;
    this.refreshBanner();
    this.updateBanner();
  }

  /** Takes every banner down and stops the rotation, so no tick brings one back. */
  override hideBanner(): void {
    this.hasShowBanner = false;
    this.stopRotation();
    this.hideNativeBanner();
    this.hideSystemBanner();
  }

  updateBanner(): void {
    this.stopRotation();
    if (this.capReached()) return;
    this.interval_updateBanner = director.timers.setInterval(() => {
      if (this.capReached()) {
        this.stopRotation();
        return;
      }
      this.refreshBanner();
    }, this.NUM_BannerUpdateTime * 1000);
  }

  private capReached(): boolean {
    if (this.NUM_BannerMostShow > this.NUM_BannerClose) return false;
    sdkLog.info('banner最大关闭(最多展示)次数', this.NUM_BannerMostShow, ' 已达上限 return');
    return true;
  }

  private stopRotation(): void {
    if (this.interval_updateBanner !== null) director.timers.clear(this.interval_updateBanner);
    this.interval_updateBanner = null;
  }

  private nativeBannerReady(): boolean {
    return this.loadSucc_NativeBanner && this.loadSucc_NativeBannerAd;
  }

  private refreshBanner(): void {
    if (this.SW_SystemBanner && this.SW_NativeBanner) {
      if (this.SW_SystemBannerFirst) {
        sdkLog.debug('系统banner优先');
        if (this.loadSucc_SystemBanner) this.updateSystemBanner();
        else if (this.nativeBannerReady()) this.updateNativeBanner();
      } else {
        sdkLog.debug('原生banner优先');
        if (this.nativeBannerReady()) this.updateNativeBanner();
        else if (this.loadSucc_SystemBanner) this.updateSystemBanner();
      }
    } else if (this.SW_SystemBanner) this.updateSystemBanner();
    else if (this.SW_NativeBanner) this.updateNativeBanner();
  }

  updateSystemBanner(): void {
    this.hideNativeBanner();
    this.hideSystemBanner();
    this.showSystemBanner();
  }

  updateNativeBanner(): void {
    this.hideNativeBanner();
    this.hideSystemBanner();
    this.showNativeBanner();
  }

  showSystemBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog.info('OPPO 正在展示互推盒子 return');
      return;
    }
    if (!this.systemBanner.exists) return;
    this.systemBanner.show();
    this.onAdType(AdType.SystemBanner, AdTriggerType.Show);
  }

  hideSystemBanner(): void {
    if (!this.systemBanner.isShow) return;
    this.systemBanner.hide();
    this.onAdType(AdType.SystemBanner, AdTriggerType.Hide);
  }

  showNativeBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog.info('OPPO 正在展示互推盒子 return');
      return;
    }
    const info = this.nativeBanner.info;
    if (!info || !this.loadSucc_NativeBanner) return;
    const node = drawNativeBanner(info, this.bannerType === 1, this.AdGroup, {
      onClick: () => {
        this.onAdType(AdType.NativeBanner, AdTriggerType.Click);
        this.nativeBanner.reportClick(info.adId);
      },
      onClose: () => {
        sdkLog.info('原生banner关闭', this.NUM_BannerUpdateTime, 'S后再次刷新');
        this.hideNativeBanner();
        this.NUM_BannerClose += 1;
        this.updateBanner();
      },
    });
    if (!node) return;
    this.node_nativeBanner = node;
    this.isShow_NativeBanner = true;
    this.nativeBanner.reportShow(info.adId);
    this.onAdType(AdType.NativeBanner, AdTriggerType.Show);
  }

  hideNativeBanner(): void {
    if (!this.isShow_NativeBanner) return;
    this.onAdType(AdType.NativeBanner, AdTriggerType.Hide);
    this.isShow_NativeBanner = false;
    const node = this.node_nativeBanner;
    this.node_nativeBanner = null;
    if (node?.isValid) node.destroy();
  }

  get hasNativeBannerLayer(): boolean {
    return this.node_nativeBanner !== null && this.node_nativeBanner.isValid;
  }

  // ---- native big image and icon

  override getNativeIconFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeIcon;
  }

  override showNativeIcon(width: number, height: number, x: number, y: number): void {
    if (this.getNativeIconFlag()) this.icon.show({ width, height, x, y });
  }

  override hideNativeIcon(): void {
    this.icon.hide();
  }

  override getNativeImageFlag(): boolean {
    return this.loadSucc_NativeOther && this.loadSucc_NativeImageAd;
  }

  override getNativePasterFlag(): boolean {
    return this.getNativeImageFlag();
  }

  override showNativeImage(
    width: number,
    height: number,
    x: number,
    y: number,
    style?: number,
    onClosed?: () => void,
  ): void {
    const info = this.nativeImage.info;
    if (!this.loadSucc_NativeImageAd || !this.loadSucc_NativeOther || !info) {
      sdkLog.info('原生大图或资源未加载成功 return');
      return;
    }
    if (this.isShow_NativeImage) {
      sdkLog.info('原生大图正在展示中,请勿多次show');
      return;
    }
    const shown = this.imageLayer.show(
      info,
      style === 1 ? cardRect() : { width, height, x, y },
      this.AdGroup,
      {
        onClick: () => {
          sdkLog.info('点击原生大图');
          this.onAdType(AdType.NativeBig, AdTriggerType.Click);
          this.nativeImage.reportClick(info.adId);
        },
        onClose: () => {
          sdkLog.info('手动关闭原生大图');
          this.onAdType(AdType.NativeBig, AdTriggerType.Hide);
          onClosed?.();
        },
      },
    );
    if (!shown) return;
    this.onAdType(AdType.NativeBig, AdTriggerType.Show);
    this.nativeImage.reportShow(info.adId);
  }

  override hideNativeImage(): void {
    if (this.imageLayer.hide()) this.onAdType(AdType.NativeBig, AdTriggerType.Hide);
  }

  reportNativeIntersAdShow(adId: string): void {
    if (!adId) return;
    sdkLog.info('OPPO 原生插屏广告上报展示 ', adId);
    this.onAdType(AdType.NativeInters, AdTriggerType.Show);
  }

  reportNativeIntersAdClick(adId: string): void {
    if (!adId) return;
    sdkLog.info('OPPO 原生插屏广告上报点击 ', adId);
    this.onAdType(AdType.NativeInters, AdTriggerType.Click);
  }

  // ---- game box

  override getNavigateBoxBannerFlag(): boolean {
    return this.loadSucc_NavigateBoxBanner;
  }

  /** Takes the showing state first, so banners stay down even before the box banner loads. */
  override showNavigateBoxBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog.info('已经调用过showNavigateBoxBanner,请勿重复调用');
      return;
    }
    this.isShow_NavigateSettle = true;
    if (!this.loadSucc_NavigateBoxBanner) return;
    this.hideBanner();
    this.boxBanner.show();
    this.onAdType(AdType.NavigateBoxBanner, AdTriggerType.Show);
  }

  override hideNavigateBoxBanner(): void {
    if (!this.isShow_NavigateSettle) return;
    this.isShow_NavigateSettle = false;
    if (!this.boxBanner.exists) return;
    this.boxBanner.hide();
    this.onAdType(AdType.NavigateBoxBanner, AdTriggerType.Hide);
  }

  override getNavigateBoxPortalFlag(): boolean {
    return this.loadSucc_NavigateBoxPortal;
  }

  override showNavigateBoxPortal(): void {
    if (!this.loadSucc_NavigateBoxPortal) return;
    this.temp_hasShowBanner = this.hasShowBanner;
    this.hideBanner();
    this.boxPortal.show();
    this.onAdType(AdType.NavigateBoxPortal, AdTriggerType.Show);
  }

  override hideNavigateBoxPortal(): void {}

  // ---- the rest

  override hasAddDesktopFunc(): boolean {
    return true;
  }

  override getAddDesktopFlag(callback: BooleanCallback): void {
    if (!this.host?.hasShortcutInstalled) {
      callback(false);
      return;
    }
    this.host.hasShortcutInstalled({
      success: (installed) => callback(installed !== true),
      fail: () => callback(false),
    });
  }

  override addDesktop(callback: BooleanCallback): void {
    if (!this.host?.installShortcut) {
      callback(false);
      return;
    }
    this.host.installShortcut({ success: () => callback(true), fail: () => callback(false) });
  }

  override setGroup(group: string): void {
    this.AdGroup = group;
  }

  override phoneVibrate(kind: VibrateKind): void {
    if (kind === 'long') this.host?.vibrateLong();
    else this.host?.vibrateShort();
  }

  override showPrivacyAgreement(codeA: string, codeB: string, onAnswer: BooleanCallback): void {
    this.privacy.showAgreement(codeA, codeB, onAnswer);
  }

  override openProtocol(): void {
    this.privacy.openProtocol();
  }

  getDeviceId(callback: (ok: boolean, id?: string) => void): void {
    if (!this.host?.getDeviceId) {
      callback(false);
      return;
    }
    this.host.getDeviceId({
      success: (res) => {
        sdkLog.info('handling success: ', maskDeviceId(res.deviceId));
        callback(true, res.deviceId);
      },
      fail: (res) => {
        sdkLog.info('handling fail, code = ', res.code);
        callback(false);
      },
    });
  }
}
