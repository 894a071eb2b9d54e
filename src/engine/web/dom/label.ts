import type { Color } from '../../core/math';
import { HorizontalAlign, Label, VerticalAlign } from '../../ui/label';
import { Overflow } from '../../ui/label-layout';
import { colorCss } from '../css-color';
import type { Painter } from './painter';
import { fontStyles } from './text-measurer';

const TEXT_ALIGN: Record<number, string> = {
  [HorizontalAlign.LEFT]: 'left',
  [HorizontalAlign.CENTER]: 'center',
  [HorizontalAlign.RIGHT]: 'right',
};

const JUSTIFY: Record<number, string> = {
  [VerticalAlign.TOP]: 'flex-start',
  [VerticalAlign.CENTER]: 'center',
  [VerticalAlign.BOTTOM]: 'flex-end',
};

/** Shadow offsets are y up in the engine, y down in CSS. */
function textShadow(label: Label): string {
  const c = label.shadowColor;
  if (!c) return '';
  const o = label.shadowOffset;
  return `${o.x}px ${-o.y}px ${label.shadowBlur}px ${colorCss(c)}`;
}

function textStroke(label: Label): string {
  const c: Color | null = label.outlineColor;
  // The stroke straddles the glyph edge and the fill is painted over it: twice as wide shows the asked width outside.
  return c && label.outlineWidth > 0 ? `${label.outlineWidth * 2}px ${colorCss(c)}` : '';
}

/**
 * Text as the engine laid it out: the label's lines (already wrapped, shrunk or clamped by
 * the real measurer) drawn without further wrapping, in the node's colour. The element's
 * text is the drawn lines; `data-text` keeps the label's whole string.
 */
export const labelPainter: Painter<Label> = {
  name: 'label',
  type: Label,
  paint(label, dom, ctx) {
    ctx.fonts.ensure(label.font);
    const layer = dom.layer('label', 1);
    const stroke = textStroke(label);
    layer.style.replace({
      display: 'flex',
      'flex-direction': 'column',
      'justify-content': JUSTIFY[label.verticalAlign] ?? 'center',
      'text-align': TEXT_ALIGN[label.horizontalAlign] ?? 'center',
      'white-space': 'pre',
      ...fontStyles(label.actualFontSize, label.effectiveFontFamily, label.isBold, label.isItalic),
      'line-height': `${label.actualLineHeight}px`,
      color: colorCss(dom.node.color),
      overflow: label.overflow === Overflow.CLAMP ? 'hidden' : 'visible',
      ...(label.isUnderline ? { 'text-decoration': 'underline' } : {}),
      ...(stroke ? { '-webkit-text-stroke': stroke, 'paint-order': 'stroke fill' } : {}),
      ...(label.shadowColor ? { 'text-shadow': textShadow(label) } : {}),
    });
    const text = label.lines.join('\n');
    if (layer.el.textContent !== text) layer.el.textContent = text;
    dom.attr('data-text', label.string);
  },
  clear(dom) {
    dom.dropLayer('label');
    dom.attr('data-text', null);
  },
};
