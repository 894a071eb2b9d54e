/*
 * Sets the logo's skeleton once on load by the stored language, then plays its animation after a
 * short delay each time the component is enabled.
 */
import type { SkeletonData } from '@engine/assets';
import { Component } from '@engine/core';
import { Skeleton } from '@engine/ui';
import { DataManager } from '../../services/records/DataManager';
import { skeletonForUi } from '../../services/ui-asset-bridge';

const SHOW_DELAY_SECONDS = 0.2;

/** The hot-update scene's logo: the language's skeleton, "show" played twice. */
export class HotUpdateScneTS extends Component {
  /** [0] Chinese, [1] English. */
  LogoSpData: SkeletonData[] = [];

  private get logo(): Skeleton | null {
    return this.node.getChildByName('logo')?.getComponent(Skeleton) ?? null;
  }

  override onLoad(): void {
    const logo = this.logo;
    const language = DataManager.getInstance().Language;
    // A language other than "zh" or "en" gives undefined, and the logo then keeps the skeleton it
    // already has.
    const data = language === 'zh' ? this.LogoSpData[0] : language === 'en' ? this.LogoSpData[1] : undefined;
    if (logo && data) logo.skeletonData = skeletonForUi(data);
  }

  override onEnable(): void {
    this.scheduleOnce(() => {
      const logo = this.logo;
      if (!logo) return;
      logo.setCompleteListener(() => {
        // The listener takes itself off before the replay; left on, each completion would start
        // "show" again without end.
        logo.setCompleteListener(null);
        logo.setAnimation(0, 'show', false);
      });
      logo.setAnimation(0, 'show', false);
    }, SHOW_DELAY_SECONDS);
  }
}
