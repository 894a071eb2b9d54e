/*
 * Turns a finished text layout into absolutely placed HTML rows, so the browser breaks no lines
 * itself. A paint compares layout, node width, alignment and colour with the record of the last
 * drawing, and rebuilds all rows only when one differs. That record sits in a weak map keyed by
 * the DOM node, so it must be dropped together with the layer.
 */
import { HorizontalAlign } from '../../ui/label';
import { RichText } from '../../ui/rich-text';
import type { RichTextLayout } from '../../ui/rich-text-layout';
import { colorCss } from '../css-color';
import type { DomNode } from './dom-node';
import type { Painter } from './painter';
import { fontStyles } from './text-measurer';

/** What each element shows now, so an unchanged text is not rebuilt. */
const drawn = new WeakMap<DomNode, { layout: RichTextLayout; width: number; align: number; color: string }>();

/** Left edge of a line of `lineWidth` in a box `boxWidth` wide. */
function lineLeft(align: HorizontalAlign, boxWidth: number, lineWidth: number): number {
  // In a box 200 wide, a line of 120 starts at 40 centred and at 80 right-aligned; a line wider
  // than the box gets a negative left edge.
  if (align === HorizontalAlign.CENTER) return (boxWidth - lineWidth) / 2;
  if (align === HorizontalAlign.RIGHT) return boxWidth - lineWidth;
  return 0;
}

function buildLines(
  doc: Document,
  rt: RichText,
  layout: RichTextLayout,
  width: number,
  color: string,
): DocumentFragment {
  const out = doc.createDocumentFragment();
  const family = rt.effectiveFontFamily;
  let top = 0;
  for (const line of layout.lines) {
    const row = doc.createElement('div');
    const left = lineLeft(rt.horizontalAlign, width, line.width);
    // Rows are out of the flow, so each needs its own top, the sum of the heights before it; `pre`
    // keeps runs of spaces and stops wrapping.
    row.style.cssText = `position:absolute;left:${left}px;top:${top}px;height:${line.height}px;line-height:${line.height}px;white-space:pre`;
    for (const run of line.runs) {
      const span = doc.createElement('span');
      span.textContent = run.text;
      for (const [prop, value] of Object.entries(fontStyles(run.fontSize, family, run.bold, run.italic))) {
        span.style.setProperty(prop, value);
      }
      span.style.color = run.color ?? color;
      if (run.underline) span.style.textDecoration = 'underline';
      row.appendChild(span);
    }
    out.appendChild(row);
    top += line.height;
  }
  return out;
}

/** Marked-up text: one row per laid-out line, one span per styled run, placed as the engine placed them. */
export const richTextPainter: Painter<RichText> = {
  name: 'rich-text',
  type: RichText,
  paint(rt, dom, ctx) {
    ctx.fonts.ensure(rt.font);
    const layer = dom.layer('rich-text', 2);
    const node = dom.node;
    const color = colorCss(node.color);
    const layout = rt.layout;
    const last = drawn.get(dom);
    // The layout is compared by identity, so an equal but new object still rebuilds.
    if (
      last &&
      last.layout === layout &&
      last.width === node.width &&
      last.align === rt.horizontalAlign &&
      last.color === color
    ) {
      return;
    }
    drawn.set(dom, { layout, width: node.width, align: rt.horizontalAlign, color });
    layer.el.replaceChildren(buildLines(layer.el.ownerDocument, rt, layout, node.width, color));
    dom.attr('data-text', rt.string);
  },
  clear(dom) {
    // Without this, a later paint with the same values would return early and leave the new layer
    // empty.
    drawn.delete(dom);
    dom.dropLayer('rich-text');
    dom.attr('data-text', null);
  },
};
