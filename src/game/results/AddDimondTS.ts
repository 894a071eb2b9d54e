/*
 * Offers diamonds for a rewarded video or a plain way out, with one pair of buttons for Douyin and
 * another for the other channels. Set-up reports the panel and wires the buttons, whose taps go on
 * to the base class's askReward and takePlain. On some platforms a native image replaces the
 * banner while the popup is enabled.
 */
import { find } from '@engine/core';
import { AdManager } from '../services/ads/AdManager';
import { PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { CC_Platform } from '../services/channel/CC_Platform';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { ReliveNodeTS } from '../run/ReliveNodeTS';
import { playButtonSound, DiamondPopupBase } from './diamond-popup-base';
import { addDiamondButtons, addDiamondHidesNativeAd, addDiamondNativeAd } from './rules/add-diamond-offer';

/** The native image's framed-card style. */
const CARD_STYLE = 1;

/**
 * The add-diamond offer: a rewarded video for 100 diamonds. The wallet opens it, also for a
 * relive the player cannot afford; that dialog's countdown waits for this popup to close.
 */
export class AddDimondTS extends DiamondPopupBase {
  protected readonly popupName = PopupName.AddDimondNode;

  protected setUp(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.gem_get);
    if (CC_Platform.Douyin) this.showDouyinPair();
    // Both pairs are wired whatever the channel, so showDouyinPair only has to switch which one is
    // visible.
    for (const douyin of [false, true]) {
      const pair = addDiamondButtons(douyin);
      this.onClick(pair.video, () => {
        playButtonSound();
        this.askReward();
      });
      this.onClick(pair.giveup, () => {
        playButtonSound();
        this.takePlain();
      });
    }
  }

  override onEnable(): void {
    const platform = DataManager.getInstance().platform;
    if (!addDiamondHidesNativeAd(platform)) return;
    const native = addDiamondNativeAd(platform, AdManager.getImageNativeFlag());
    // The banner is hidden only when a native image is about to be shown; 'none' leaves it as it
    // is.
    if (native === 'none') return;
    AdManager.hideBanner();
    AdManager.showNativeImage(native === 'card' ? CARD_STYLE : undefined);
  }

  override onDisable(): void {
    // Only the platform is tested here, so the hide also runs when onEnable stopped at 'none'.
    if (addDiamondHidesNativeAd(DataManager.getInstance().platform)) AdManager.hideNativeImage();
  }

  /** A relive countdown paused for an unaffordable diamond relive runs on. */
  protected override closed(): void {
    // Without a relive dialog under the canvas the lookup gives nothing, and no countdown is
    // touched.
    const relive = find('Canvas/ReliveNode')?.getComponent(ReliveNodeTS);
    if (relive) relive.shedulePause = false;
  }

  private showDouyinPair(): void {
    const common = addDiamondButtons(false);
    const douyin = addDiamondButtons(true);
    for (const [name, shown] of [
      [common.video, false],
      [common.giveup, false],
      [douyin.video, true],
      [douyin.giveup, true],
    ] as const) {
      const node = this.child(name);
      if (node) node.active = shown;
    }
  }
}
