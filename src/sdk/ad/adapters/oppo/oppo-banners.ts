/*
 * Decides which bottom banner is on screen and when it is swapped. A show draws at once and then
 * starts a timer whose ticks go through the same choice, which takes the old banner down before
 * putting up the next. Closes by the player raise a counter that in the end stops the timer, and
 * one flag blocks both show paths while the box banner has its turn. Switches, period and cap are
 * plain fields filled from the config.
 */
import { director, type Node } from '@engine/core';
import type { AdConfig } from '../../ad-config-keys';
import { sdkLog } from '../../sdk-log';
import { switchOn } from '../host-ads/ad-config-source';
import { BannerSlot } from '../host-ads/banner-slot';
import { NativeImages } from '../host-ads/native-images';
import { NativeSlot } from '../host-ads/native-slot';
import { AdTriggerType, AdType, type OppoSide } from './oppo-counting';
import { drawNativeBanner } from './oppo-drawing';

export const DEFAULT_BANNER_UPDATE_SECONDS = 30;
export const DEFAULT_BANNER_MOST_SHOW = 5;

/** A refresh period that is a finite number above 0, else the default. */
export function bannerUpdateSeconds(value: unknown): number {
  // The result becomes a timer interval, so 0 or NaN would leave no usable pause between ticks.
  // 12.5 stays 12.5, while the text "12" gives 30.
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_BANNER_UPDATE_SECONDS;
}

/**
 * Rounds down a finite number of 0 or more and gives the fallback for everything else: 3.9 becomes
 * 3, -1 becomes the fallback. Zero is kept, and as the close cap it means that no rotation ever
 * starts.
 */
export function countOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
}

/**
 * OPPO's bottom banner: it rotates between the platform's banner and the
 * drawn native one on a timer, stops once the player has closed the native
 * banner the configured number of times, and stays down while the game-box
 * banner shows (the box banner and portal live here for that reason).
 */
export class OppoBanners {
  SW_SystemBanner = true;
  SW_NativeBanner = true;
  SW_SystemBannerFirst = true;
  NUM_BannerUpdateTime = DEFAULT_BANNER_UPDATE_SECONDS;
  NUM_BannerMostShow = DEFAULT_BANNER_MOST_SHOW;
  NUM_BannerClose = 0;
  /**
   * 1 draws the framed native banner, 0 the plain one.
   */
  bannerType = 0;

  isShow_NativeBanner = false;
  /** The game-box banner is showing. */
  isShow_NavigateSettle = false;
  /**
   * Holds the last request, not what is drawn: show() sets it even when no ad is loaded.
   */
  hasShowBanner = false;
  temp_hasShowBanner = false;

  systemBanner = new BannerSlot(null, 'OppoAd');
  nativeBanner = new NativeSlot(null);
  boxBanner = new BannerSlot(null, 'OppoAd');
  boxPortal = new BannerSlot(null, 'OppoAd');
  readonly images = new NativeImages();
  private node_nativeBanner: Node | null = null;
  private interval_updateBanner: number | null = null;

  constructor(private readonly side: OppoSide) {}

  /**
   * A null config gives the default period and cap and bannerType 0. A timer already running keeps
   * its old period until updateBanner() starts a new one.
   */
  readConfig(config: AdConfig | null): void {
    this.SW_SystemBanner = switchOn(config, 'SW_SystemBanner');
    this.SW_NativeBanner = switchOn(config, 'SW_NativeBanner');
    this.SW_SystemBannerFirst = switchOn(config, 'SW_SystemBannerFirst');
    this.NUM_BannerUpdateTime = bannerUpdateSeconds(config?.['NUM_BannerUpdateTime']);
    this.NUM_BannerMostShow = countOf(config?.['NUM_BannerMostShow'], DEFAULT_BANNER_MOST_SHOW);
    this.bannerType = config?.['bannerType'] === 1 ? 1 : 0;
  }

  get hasNativeBannerLayer(): boolean {
    return this.node_nativeBanner !== null && this.node_nativeBanner.isValid;
  }

  /**
   * Draws first because the timer's first tick comes only after a full period. The close cap is
   * tested for the rotation alone, so a call after the cap still draws one banner.
   */
  show(): void {
    this.hasShowBanner = true;
    this.refreshBanner();
    this.updateBanner();
  }

  /** Takes every banner down and stops the rotation, so no tick brings one back. */
  hide(): void {
    this.hasShowBanner = false;
    this.stopRotation();
    this.hideNativeBanner();
    this.hideSystemBanner();
  }

  updateBanner(): void {
    this.stopRotation();
    if (this.capReached()) return;
    this.interval_updateBanner = director.timers.setInterval(() => {
      // Tested again on each tick, since readConfig can lower the cap while the timer runs.
      if (this.capReached()) {
        this.stopRotation();
        return;
      }
      this.refreshBanner();
    }, this.NUM_BannerUpdateTime * 1000);
  }

  private capReached(): boolean {
    // With a cap of 5, four closes still return false and the fifth reaches it.
    if (this.NUM_BannerMostShow > this.NUM_BannerClose) return false;
    sdkLog.info('banner最大关闭(最多展示)次数', this.NUM_BannerMostShow, ' 已达上限 return');
    return true;
  }

  private stopRotation(): void {
    if (this.interval_updateBanner !== null) director.timers.clear(this.interval_updateBanner);
    this.interval_updateBanner = null;
  }

  private nativeBannerReady(): boolean {
    return this.images.ready && this.nativeBanner.loaded;
  }

  private refreshBanner(): void {
    // With both switches on, the preferred banner gives way to the other when it is not ready, and
    // if neither is ready the one on screen is left alone. With a single switch on, the old banner
    // comes down first and the show method then decides.
    if (this.SW_SystemBanner && this.SW_NativeBanner) {
      if (this.SW_SystemBannerFirst) {
        sdkLog.debug('系统banner优先');
        if (this.systemBanner.loaded) this.updateSystemBanner();
        else if (this.nativeBannerReady()) this.updateNativeBanner();
      } else {
        sdkLog.debug('原生banner优先');
        if (this.nativeBannerReady()) this.updateNativeBanner();
        else if (this.systemBanner.loaded) this.updateSystemBanner();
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
    // Must come before the show, which overwrites node_nativeBanner: an old node would stay on
    // screen with no reference left to destroy it.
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
    this.side.count(AdType.SystemBanner, AdTriggerType.Show);
  }

  hideSystemBanner(): void {
    // Keeps a repeated hide from being counted twice.
    if (!this.systemBanner.isShow) return;
    this.systemBanner.hide();
    this.side.count(AdType.SystemBanner, AdTriggerType.Hide);
  }

  showNativeBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog.info('OPPO 正在展示互推盒子 return');
      return;
    }
    const info = this.nativeBanner.info;
    if (!info || !this.images.ready) return;
    const node = drawNativeBanner(info, this.bannerType === 1, this.side.group(), {
      onClick: () => {
        this.side.count(AdType.NativeBanner, AdTriggerType.Click);
        this.nativeBanner.reportClick(info.adId);
      },
      onClose: () => {
        sdkLog.info('原生banner关闭', this.NUM_BannerUpdateTime, 'S后再次刷新');
        // The close is counted before updateBanner() tests the cap, so the close that reaches it
        // leaves the rotation stopped; an earlier one restarts it with a full period.
        this.hideNativeBanner();
        this.NUM_BannerClose += 1;
        this.updateBanner();
      },
    });
    // Null means there was no scene to draw in, so nothing is marked, reported or counted as
    // shown.
    if (!node) return;
    this.node_nativeBanner = node;
    this.isShow_NativeBanner = true;
    this.nativeBanner.reportShow(info.adId);
    this.side.count(AdType.NativeBanner, AdTriggerType.Show);
  }

  hideNativeBanner(): void {
    if (!this.isShow_NativeBanner) return;
    this.side.count(AdType.NativeBanner, AdTriggerType.Hide);
    this.isShow_NativeBanner = false;
    const node = this.node_nativeBanner;
    this.node_nativeBanner = null;
    if (node?.isValid) node.destroy();
  }

  /** Takes the showing state first, so banners stay down even before the box banner loads. */
  showBoxBanner(): void {
    if (this.isShow_NavigateSettle) {
      sdkLog.info('已经调用过showNavigateBoxBanner,请勿重复调用');
      return;
    }
    this.isShow_NavigateSettle = true;
    if (!this.boxBanner.loaded) return;
    this.hide();
    this.boxBanner.show();
    this.side.count(AdType.NavigateBoxBanner, AdTriggerType.Show);
  }

  /**
   * Lets the show methods draw again. If showBoxBanner() took the bottom banner down, its rotation
   * stays stopped until show() or updateBanner() is called.
   */
  hideBoxBanner(): void {
    if (!this.isShow_NavigateSettle) return;
    this.isShow_NavigateSettle = false;
    if (!this.boxBanner.exists) return;
    this.boxBanner.hide();
    this.side.count(AdType.NavigateBoxBanner, AdTriggerType.Hide);
  }

  showBoxPortal(): void {
    if (!this.boxPortal.loaded) return;
    // Saved before hide(), which sets hasShowBanner to false.
    this.temp_hasShowBanner = this.hasShowBanner;
    this.hide();
    this.boxPortal.show();
    this.side.count(AdType.NavigateBoxPortal, AdTriggerType.Show);
  }
}
