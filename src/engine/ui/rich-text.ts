import { Component } from '../core/component';
import { HorizontalAlign } from './label';
import { fontFamilyOf, type FontLike } from './font-like';
import { layoutRichText, type RichTextLayout } from './rich-text-layout';
import { parseRichText } from './rich-text-parse';
import { measureText } from './text-measure';

/** Marked-up text; the node takes the size of the laid-out text (its width capped by `maxWidth`). */
export class RichText extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _font: FontLike | null = null;
  private _horizontalAlign: HorizontalAlign = HorizontalAlign.LEFT;
  private _layout: RichTextLayout | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? '');
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** 0: one line per line break, never wrapped. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.relayout();
  }

  get font(): FontLike | null {
    return this._font;
  }
  set font(v: FontLike | string | null) {
    this._font = typeof v === 'string' ? { family: v } : v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markDirty();
  }

  get effectiveFontFamily(): string {
    return fontFamilyOf(this._font, this._fontFamily);
  }

  /** Lines of placed runs, for the renderer. */
  get layout(): RichTextLayout {
    return (this._layout ??= this.computeLayout());
  }

  onLoad(): void {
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

  private relayout(): void {
    this._layout = this.computeLayout();
    if (!this.node) return;
    const width = this._maxWidth > 0 ? this._maxWidth : this._layout.width;
    this.node.setContentSize(width, this._layout.height);
    this.markDirty();
  }
}
