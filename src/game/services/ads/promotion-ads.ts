/*
 * Passes show, hide and availability calls for promotion widgets and grid ads on to the ad SDK,
 * each behind a channel check. Showing needs ads switched on and a channel other than plovan, both
 * read afresh at each call. Hiding and the availability answers look at the channel alone, so they
 * reach the SDK even in no-ads mode.
 */
import { view } from '@engine/platform';
import { adSdk } from './ad-sdk';
import { extraAdsOff } from './ad-routes';
import { CC_Platform } from '../channel/CC_Platform';
import { adContext } from './rewarded-video';

/** Where the game puts the cross-promotion group list. */
const GROUP_X = 130;
const GROUP_Y = 350;
const BLOCK_ORIENTATION = 'landscape';
const BLOCK_COUNT = 5;

function shown(): boolean {
  return !extraAdsOff(adContext());
}

/**
 * The ad facade's cross-promotion widgets and grid ads. The publisher SDK
 * offers none of them, so on plovan they show nothing and answer no.
 */
export class PromotionAds {
  static showPushIcon(width: number, height: number, x: number, y: number): void {
    if (shown()) adSdk().showNavigateIcon(width, height, x, y);
  }

  static hideNavigateIcon(): void {
    // Not gated by `shown()`, so an icon already up can still be removed once no-ads mode is on.
    if (!CC_Platform.plovan) adSdk().hideNavigateIcon();
  }

  static hasNavigateSettle(): boolean {
    if (CC_Platform.plovan) return false;
    // Strict comparison: an undefined flag counts as no.
    return adSdk().getNavigateSettleFlag() === true;
  }

  static showNavigateSettle(kind: number, y: number): void {
    if (!shown() || adSdk().getNavigateSettleFlag() !== true) return;
    // x is half the visible width, so 1280 gives 640.
    adSdk().showNavigateSettle(kind, view.getVisibleSize().width / 2, y);
  }

  static hideNavigateSettle(): void {
    if (!CC_Platform.plovan) adSdk().hideNavigateSettle();
  }

  static showNavigateGroup(orientation: string, side: string): void {
    if (!shown() || adSdk().getNavigateGroupFlag() !== true) return;
    adSdk().showNavigateGroup(orientation, side, GROUP_X, GROUP_Y);
  }

  static hideNavigateGroup(): void {
    if (!CC_Platform.plovan) adSdk().hideNavigateGroup();
  }

  static getNavigateBoxBannerFlag(): boolean {
    if (CC_Platform.plovan) return false;
    return adSdk().getNavigateBoxBannerFlag() === true;
  }

  static showNavigateBoxBanner(): void {
    if (shown()) adSdk().showNavigateBoxBanner();
  }

  static hideNavigateBoxBanner(): void {
    if (!CC_Platform.plovan) adSdk().hideNavigateBoxBanner();
  }

  static showOPPOMoreGame(): void {
    if (shown()) adSdk().showOPPOMoreGame();
  }

  static getBlockFlag(): boolean {
    // A yes does not promise a grid ad: in no-ads mode `showBlock` still does nothing.
    if (CC_Platform.plovan) return false;
    return adSdk().getBlockFlag() === true;
  }

  static showBlock(x: number, y: number): void {
    if (shown()) adSdk().showBlock(BLOCK_ORIENTATION, x, y, BLOCK_COUNT);
  }

  static hideBlock(): void {
    if (!CC_Platform.plovan) adSdk().hideBlock();
  }
}
