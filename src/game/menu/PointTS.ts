import { Component } from '@engine/core';
import { NodeManager } from '../services/popups/NodeManager';
import { DataManager } from '../services/records/DataManager';
import { homeTabBar } from './home-tab-bar';
import { badgeGone, HOME_BADGE_LIST } from './rules/home-shell';

/**
 * A red-dot badge of a home section. Shown badges of the list "首页" are
 * counted for the home tab's dot; a badge takes back only the count it gave,
 * so one named after it was shown, or hidden twice, cannot drive it below 0.
 */
export class PointTS extends Component {
  pageName: string | null = null;
  private counted = false;

  override onEnable(): void {
    if (this.pageName === HOME_BADGE_LIST && !this.counted) {
      DataManager.getInstance().HomePointCunt += 1;
      this.counted = true;
    }
    recheck();
  }

  override onDisable(): void {
    if (this.counted) {
      const data = DataManager.getInstance();
      data.HomePointCunt = badgeGone(data.HomePointCunt);
      this.counted = false;
    }
    recheck();
  }
}

function recheck(): void {
  if (!NodeManager.getInstance().HomeSelectNode?.isValid) return;
  homeTabBar()?.checkPoint();
}
