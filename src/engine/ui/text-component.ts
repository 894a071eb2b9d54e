import { Component } from '../core/component';
import { fontFamilyOf, type FontLike } from './font-like';

const DEFAULT_FAMILY = 'Arial';

/** What every text component shares: the text and its font; each one lays its text out in `relayout`. */
export abstract class TextComponent extends Component {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FAMILY;
  protected _font: FontLike | null = null;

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
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.relayout();
  }

  /** A font asset (or a family name); it wins over `fontFamily`. */
  get font(): FontLike | null {
    return this._font;
  }
  set font(v: FontLike | string | null) {
    this._font = typeof v === 'string' ? { family: v } : v;
    this.relayout();
  }

  /** The family the text is measured and drawn with. */
  get effectiveFontFamily(): string {
    return fontFamilyOf(this._font, this._fontFamily);
  }

  /** Measures and lays the text out again (the real widths of a font came in since). */
  remeasure(): void {
    this.relayout();
  }

  protected abstract relayout(): void;
}
