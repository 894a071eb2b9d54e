import { director, log } from '@engine/core';
import { view } from '@engine/platform';
import type { NativeAdInfo, NativeAdType } from '@sdk/ad/NativeAdInfo';
import { TOP_ZINDEX } from '../../look/layers';
import { adSdk } from './ad-sdk';
import { bannerAllowed, extraAdsOff, insert2Route, interstitialsOff } from './ad-routes';
import { CC_Platform } from '../channel/CC_Platform';
import { DataManager } from '../records/DataManager';
import { PromotionAds } from './promotion-ads';
import { NodeManager } from '../popups/NodeManager';
import { publisherSdk } from './publisher-sdk';
import { ReportType } from '../analytics/ReportType';
import { reportAnalyticsManager } from '../analytics/reportAnalyticsManager';
import { adContext, requestRewardedVideo, videoReady, type VideoResultCallback } from './rewarded-video';
import { resetVideoSound } from './video-sound';

export type { VideoResultCallback };
export type InterstitialDone = (closed: boolean) => void;

/** A banner request holds off the next one for this long. */
export const BANNER_GUARD_MS = 5000;

function reportAd(value: string): void {
  reportAnalyticsManager.getInstance().ReportData(ReportType.AD, 'ADType', value);
}

/**
 * The game's one door to advertising, routed by channel: videos, banners and
 * the second interstitial go to the publisher SDK on plovan, everything else
 * to the ad SDK. No-ads mode answers videos at once and shows nothing.
 */
export class AdManager extends PromotionAds {
  /** Set by a banner request, cleared 5 s later or by `hideBanner`. */
  static hasshowBanner = false;
  /** The result handler of the latest rewarded video request. */
  static videoCallback: VideoResultCallback | undefined = undefined;

  /** No video plays and no banner guard holds (a fresh start, for tests). */
  static resetState(): void {
    AdManager.hasshowBanner = false;
    AdManager.videoCallback = undefined;
    resetVideoSound();
  }

  static hasVideo(): boolean {
    return videoReady();
  }

  static hasInsert(): boolean {
    return adSdk().getIntersFlag() === true;
  }

  /** `onResult` runs once: truthy when the reward is earned. */
  static showVideo(onResult: VideoResultCallback, placement?: string): void {
    const handler = requestRewardedVideo(onResult, placement);
    if (handler) AdManager.videoCallback = handler;
  }

  static showInsertAD(placement?: string, onDone?: InterstitialDone): void {
    reportAd('TryInsertAD');
    if (interstitialsOff(adContext())) {
      onDone?.(true);
      return;
    }
    if (!AdManager.hasInsert()) return;
    reportAd('ShowInsertAD');
    adSdk().showInters(onDone, placement);
  }

  static showInsertAD2(placement?: string): void {
    switch (insert2Route(adContext())) {
      case 'publisherSpot':
        publisherSdk().showSpotByOther('sign');
        return;
      case 'oppoInters':
        if (AdManager.hasInsert()) adSdk().showInters(undefined, placement);
        return;
      case 'insertAD':
        AdManager.showInsertAD(placement);
        return;
      case 'none':
        return;
    }
  }

  static showBanner(): void {
    if (!bannerAllowed(adContext(), AdManager.hasshowBanner)) return;
    if (CC_Platform.plovan) publisherSdk().showBannerByBottom();
    else adSdk().showBanner(0);
    AdManager.hasshowBanner = true;
    director.timers.setTimeout(() => {
      AdManager.hasshowBanner = false;
    }, BANNER_GUARD_MS);
  }

  /** Never skipped; the running guard timer is left to run out. */
  static hideBanner(): void {
    if (CC_Platform.plovan) publisherSdk().hideBanner();
    else adSdk().hideBanner();
    AdManager.hasshowBanner = false;
  }

  static getImageNativeFlag(): boolean {
    if (CC_Platform.plovan) return false;
    return adSdk().getNativeImageFlag() === true;
  }

  /** Style 1 asks for the host's framed card (the add-diamond popup on VIVO and OPPO). */
  static showNativeImage(style?: number): void {
    if (extraAdsOff(adContext())) return;
    AdManager.hideBanner();
    if (style !== undefined) {
      const width = view.getVisibleSize().width;
      adSdk().showNativeImage(width, width / 2, width / 2, width / 4, style);
      return;
    }
    adSdk().showNativeImage(0, 0, 0, 0);
    if (DataManager.getInstance().TestModle) AdManager.showTestNativeImage();
  }

  static hideNativeImage(): void {
    if (CC_Platform.plovan) return;
    adSdk().hideNativeImage();
    const image = NodeManager.getInstance().NativeImage;
    if (image?.isValid) image.active = false;
  }

  static getNativeInfo(kind: NativeAdType): NativeAdInfo | null {
    if (CC_Platform.plovan) return null;
    return adSdk().getNativeAdInfo(kind) ?? null;
  }

  static reportNative(adId: string): void {
    if (!CC_Platform.plovan) adSdk().reportNativeAdClick(adId);
  }

  static nativeClick(adId: string): void {
    AdManager.reportNative(adId);
  }

  static showNativeIcon(width: number, height: number, x: number, y: number): void {
    if (!CC_Platform.Android_VIVO || DataManager.getInstance().SkipAd) return;
    if (adSdk().getNativeIconFlag() === true) adSdk().showNativeIcon(width, height, x, y);
  }

  static hideNativeIcon(): void {
    if (CC_Platform.Android_VIVO) adSdk().hideNativeIcon();
  }

  /** The test image of a native ad, over everything; test mode only. */
  private static showTestNativeImage(): void {
    const image = NodeManager.getInstance().NativeImage;
    if (!image?.isValid) {
      log.warn('AdManager: no test native image node registered');
      return;
    }
    image.zIndex = TOP_ZINDEX;
    image.active = true;
  }
}
