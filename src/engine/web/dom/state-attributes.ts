import type { Component, ComponentClass } from '../../core/component';
import { PageView } from '../../ui/page-view';
import { ProgressBar } from '../../ui/progress-bar';
import { ScrollView } from '../../ui/scroll-view';
import { Slider } from '../../ui/slider';
import { Toggle } from '../../ui/toggle';
import type { Painter } from './painter';

/**
 * Components whose look is other nodes that engine logic moves (a bar's sprite, a
 * slider's handle, a toggle's check mark, a scroll view's content): they draw nothing
 * themselves and only show their state on the element, for tests and debugging.
 */
function statePainter<C extends Component>(
  name: string,
  type: ComponentClass<C>,
  attr: string,
  value: (c: C) => string,
): Painter<C> {
  return {
    name,
    type,
    paint(comp, dom) {
      dom.attr(attr, value(comp));
    },
    clear(dom) {
      dom.attr(attr, null);
    },
    changed(comp, dom) {
      return dom.el.getAttribute(attr) !== value(comp);
    },
  };
}

const fraction = (v: number) => String(Math.round(v * 1000) / 1000);

export const statePainters: readonly Painter[] = [
  statePainter('toggle', Toggle, 'data-checked', (t) => String(t.isChecked)),
  statePainter('slider', Slider, 'data-progress', (s) => fraction(s.progress)),
  statePainter('progress-bar', ProgressBar, 'data-progress', (p) => fraction(p.progress)),
  statePainter(
    'scroll-view',
    ScrollView,
    'data-scroll-view',
    (s) => (s.horizontal ? 'x' : '') + (s.vertical ? 'y' : ''),
  ),
  statePainter('page-view', PageView, 'data-page', (p) => String(p.getCurrentPageIndex())),
];
