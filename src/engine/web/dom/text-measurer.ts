import { log } from '../../core/log';
import type { TextMeasurer } from '../../ui/text-measure';

/** Widths are kept per font up to this many texts, then that font's table starts over. */
const MAX_TEXTS_PER_FONT = 4000;
/**
 * New texts one canvas context measures before a fresh context takes over: the browser keeps
 * every text a context has shaped for as long as the context lives (each new score shown
 * would stay in memory for good).
 */
export const TEXTS_PER_CONTEXT = 500;

/** The canvas font text is measured in (italics do not change the engine's layout). */
export function cssFont(fontSize: number, fontFamily: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
}

/**
 * The same font as separate properties: a repaint then changes only what changed (the
 * `font` shorthand would also reset the line height it does not mention).
 */
export function fontStyles(
  fontSize: number,
  fontFamily: string,
  bold: boolean,
  italic = false,
): Record<string, string> {
  return {
    'font-style': italic ? 'italic' : 'normal',
    'font-weight': bold ? 'bold' : 'normal',
    'font-size': `${fontSize}px`,
    'font-family': fontFamily,
  };
}

/**
 * Real text widths from a canvas 2D context, in the same font the DOM draws with, so the
 * engine wraps and sizes labels as the browser shows them. Widths are cached per font.
 */
export class CanvasTextMeasurer {
  private ctx: CanvasRenderingContext2D | null;
  private readonly cache = new Map<string, Map<string, number>>();
  private shaped = 0;

  constructor(private readonly doc: Document = document) {
    this.ctx = doc.createElement('canvas').getContext('2d');
    if (!this.ctx) log.error('text: no canvas 2D context; labels keep the estimated text widths');
  }

  get available(): boolean {
    return this.ctx !== null;
  }

  readonly measure: TextMeasurer = (text, fontSize, fontFamily, bold) => {
    let ctx = this.ctx;
    if (!ctx || text === '') return 0;
    const font = cssFont(fontSize, fontFamily, bold);
    let widths = this.cache.get(font);
    if (!widths) {
      widths = new Map();
      this.cache.set(font, widths);
    }
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (++this.shaped > TEXTS_PER_CONTEXT) {
      ctx = this.ctx = this.doc.createElement('canvas').getContext('2d') ?? ctx;
      this.shaped = 1;
    }
    ctx.font = font;
    const width = ctx.measureText(text).width;
    if (widths.size >= MAX_TEXTS_PER_FONT) widths.clear();
    widths.set(text, width);
    return width;
  };

  /** Forgets every width (a font finished loading). */
  clear(): void {
    this.cache.clear();
  }
}
