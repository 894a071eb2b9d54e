import type { EventTouch } from '@engine/core';
import { PageView } from '@engine/ui';
import type { NestableOuterView, NestableScrollView_Inner } from './NestableScrollView_Inner';
import { pageViewOwnsDrag } from './rules/nested-drag';

/**
 * A horizontal page view whose pages are vertical lists. Who owns a drag is
 * decided by its first move past the tap threshold, the same way here and in
 * every inner list: mostly sideways turns pages, otherwise the list scrolls.
 */
export class NestablePageView_Outer extends PageView implements NestableOuterView {
  /** Each page's inner list, by page index; a page without one leaves a gap. */
  m_InnerScrollViews: (NestableScrollView_Inner | null | undefined)[] = [];

  /** Hands this page view to every stored inner list; pages added later wait for the next call. */
  init(): void {
    for (const inner of this.m_InnerScrollViews) inner?.setOuterPageView(this);
  }

  isDifferentBetweenSettingAndPlan(inner: NestableScrollView_Inner): boolean {
    const d = inner.dragDelta;
    return pageViewOwnsDrag(d.x, d.y);
  }

  protected override claimsDrag(_e: EventTouch, dx: number, dy: number): boolean {
    return pageViewOwnsDrag(dx, dy);
  }
}
