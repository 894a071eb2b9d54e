/*
 * Checks how the outer page view passes itself to the inner lists stored on it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/core';
import { NestablePageView_Outer } from '@game/menu/NestablePageView_Outer';
import { NestableScrollView_Inner } from '@game/menu/NestableScrollView_Inner';
import { Harness } from '../../support/harness';

function inner(): NestableScrollView_Inner {
  return new Node('list').addComponent(NestableScrollView_Inner);
}

describe('the outer page view', () => {
  it('init() hands itself to every stored inner list, skips pages without one, and misses lists stored later', () => {
    new Harness();
    const outer = new Node('pages').addComponent(NestablePageView_Outer);
    const [a, b, late] = [inner(), inner(), inner()];
    // The gaps stand for pages without a list; init() has to step over both undefined and null.
    outer.m_InnerScrollViews = [a, undefined, null, b];
    expect(() => outer.init()).not.toThrow();
    outer.m_InnerScrollViews[4] = late;
    // The late list was stored after init() ran, so its link stays null until init() is called
    // again.
    expect([a.m_OuterPageView, b.m_OuterPageView, late.m_OuterPageView]).toEqual([outer, outer, null]);
    outer.init();
    expect(late.m_OuterPageView).toBe(outer);
  });
});
