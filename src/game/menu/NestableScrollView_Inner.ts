import type { EventTouch } from '@engine/core';
import { ScrollView } from '@engine/ui';

/** An outer view that may own a drag which starts inside an inner one. */
export interface NestableOuterView {
  /** True when the inner view's current drag belongs to the outer view. */
  isDifferentBetweenSettingAndPlan(inner: NestableScrollView_Inner): boolean;
}

/**
 * A scroll view that sits inside a page view (or another scroll view): it
 * moves its content only when the drag is not the outer view's, or when it is
 * independent (no outer view at all). A drag it takes cancels the touched
 * button with one simulated touch-cancel, as every scroll view does.
 */
export class NestableScrollView_Inner extends ScrollView {
  m_OuterScrollView: NestableOuterView | null = null;
  m_OuterPageView: NestableOuterView | null = null;
  IsIndependent = false;

  setOuterScrollView(outer: NestableOuterView | null): void {
    this.m_OuterScrollView = outer;
  }

  setOuterPageView(outer: NestableOuterView | null): void {
    this.m_OuterPageView = outer;
  }

  protected override claimsDrag(e: EventTouch, dx: number, dy: number): boolean {
    if (this.IsIndependent) return super.claimsDrag(e, dx, dy);
    const outer = this.m_OuterPageView ?? this.m_OuterScrollView;
    return outer !== null && !outer.isDifferentBetweenSettingAndPlan(this);
  }
}
