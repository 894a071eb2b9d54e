/*
 * Parses the marked-up string, lays it out with the component's font settings and sizes the node
 * to match. The result is cached for the renderer, and relayout() replaces it.
 */
import { HorizontalAlign } from './label';
import { layoutRichText, type RichTextLayout } from './rich-text-layout';
import { parseRichText } from './rich-text-parse';
import { measureText } from './text-measure';
import { TextComponent } from './text-component';

/** Marked-up text; the node takes the size of the laid-out text (its width capped by `maxWidth`). */
export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _layout: RichTextLayout | null = null;

  /** 0: one line per line break, never wrapped. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    // Alignment changes no run position or size in the layout, so a redraw is enough.
    this.markDirty();
  }

  /** Lines of placed runs, for the renderer. */
  get layout(): RichTextLayout {
    // Computes on first read if nothing has been laid out yet.
    return (this._layout ??= this.computeLayout());
  }

  override onLoad(): void {
    this.relayout();
  }

  describeForTree(): string {
    return `RichText "${this._string}"`;
  }

  private computeLayout(): RichTextLayout {
    const family = this.effectiveFontFamily;
    return layoutRichText(parseRichText(this._string), {
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      maxWidth: this._maxWidth,
      measure: (text, size, bold) => measureText(text, size, family, bold),
    });
  }

  protected relayout(): void {
    this._layout = this.computeLayout();
    // Without a node only the cache is refreshed; onLoad runs this again to set the size.
    if (!this.node) return;
    const width = this._maxWidth > 0 ? this._maxWidth : this._layout.width;
    this.node.setContentSize(width, this._layout.height);
    this.markDirty();
  }
}
