/*
 * Picks, per channel, what happens to the ad banner as a run starts: bannerStepOf turns the
 * platform into a step and runBannerStep makes the matching ad calls.
 */
import { AdManager } from '../services/ads/AdManager';
import { adSdk } from '../services/ads/ad-sdk';
import { Platform } from '../services/channel/Platform';

/** What the run start does about the banner, 0.1 s in, by channel. */
export type BannerStep = 'show' | 'hide' | 'wechat' | 'none';

/**
 * The Record type demands an entry for each Platform, so a new channel does not compile until its
 * step is chosen here.
 */
const STEP_BY_PLATFORM: Readonly<Record<Platform, BannerStep>> = {
  [Platform.VIVO]: 'show',
  [Platform.OPPO]: 'show',
  [Platform.Android]: 'show',
  [Platform.Douyin]: 'hide',
  [Platform.QQ]: 'show',
  [Platform.IOS]: 'show',
  [Platform.Wechat]: 'wechat',
  [Platform.Huawei]: 'show',
  [Platform.Xiaomi]: 'none',
  [Platform.Web]: 'show',
  [Platform.Kuaishou]: 'show',
  [Platform.Google]: 'show',
  [Platform.plovan]: 'show',
};

export function bannerStepOf(platform: Platform | null): BannerStep {
  return platform === null ? 'none' : STEP_BY_PLATFORM[platform];
}

export function runBannerStep(step: BannerStep): void {
  switch (step) {
    case 'show':
      AdManager.showBanner();
      break;
    case 'wechat':
      AdManager.hideNativeIcon();
      adSdk().hideNavigateIcon();
      AdManager.showBanner();
      break;
    case 'hide':
      AdManager.hideBanner();
      break;
    // Unlike 'hide', this leaves a banner already on screen as it is.
    case 'none':
      break;
  }
}
