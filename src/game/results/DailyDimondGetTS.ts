import { log } from '@engine/core';
import { Label } from '@engine/ui';
import { ClickEvent, PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { playButtonSound, DiamondPopupBase } from './diamond-popup-base';
import { dailyClaimAmount, dailyClaimLabel, PLAIN_CLAIM_MULTIPLIER } from './rules/daily-diamond-claim';
import type { DiamondPopupAct } from './rules/diamond-popup-flow';

function reportClick(event: ClickEvent): void {
  reportAnalyticsManager.getInstance().ReportData(ReportType.Click, 'scene', event);
}

/**
 * The daily diamond claim: today's next amount, or twice it after a video. The opener counts
 * the claim in its hide callback, so either way out uses one claim up; an index past the
 * table shows "+0" and pays nothing.
 */
export class DailyDimondGetTS extends DiamondPopupBase {
  dimondNum = 0;
  beishu = PLAIN_CLAIM_MULTIPLIER;
  protected readonly popupName = PopupName.DailyDimondGetNode;

  protected setUp(): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', PanelEvent.everyday_gem);
    const data = DataManager.getInstance();
    const amount = dailyClaimAmount(
      data.OtherData?.otherDataConfig?.DailyDimondNum,
      data.DayliyData.getDaliyDimondTimes,
    );
    this.dimondNum = amount ?? 0;
    const label = this.child('Tips')?.getChildByName('num')?.getComponent(Label);
    if (label) label.string = dailyClaimLabel(amount);
    // The sound follows the video request here.
    this.onClick('videoButton', () => {
      this.askReward();
      playButtonSound();
    });
    this.onClick('giveupButton', () => {
      playButtonSound();
      this.takePlain();
    });
  }

  protected override claimAmount(): number | null {
    return this.dimondNum;
  }

  protected override acted(act: DiamondPopupAct): void {
    if (act === 'request') reportClick(ClickEvent.everyday_gem_double_get);
    else if (act === 'plain') reportClick(ClickEvent.everyday_gem_get);
    else if (act === 'stay') log.info('视频广告观看未完成!');
  }
}
