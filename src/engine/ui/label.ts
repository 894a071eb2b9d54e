import { NodeEventType } from '../core/event';
import { Color, Vec2 } from '../core/math';
import { Overflow, layoutLabel, type LabelLayout } from './label-layout';
import { measureText } from './text-measure';
import { TextComponent } from './text-component';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];
export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * Text on a node. The text colour is the node's colour. With overflow NONE the
 * node takes the size of the text; RESIZE_HEIGHT keeps the width and grows the
 * height; CLAMP and SHRINK keep the node's size. A node without a width (or height)
 * takes the text's, and keeps following the text until someone sizes it.
 */
export class Label extends TextComponent {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  private _horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;
  private _shadowColor: Color | null = null;
  private _shadowOffset = new Vec2(2, -2);
  private _shadowBlur = 0;
  private _layout: LabelLayout | null = null;
  private _applyingSize = false;
  /** The node's width and height when they came from the text (-1: set by someone else). */
  private _textWidth = -1;
  private _textHeight = -1;

  // ---- box behaviour ----------------------------------------------------

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.markDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.markDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.relayout();
  }

  // ---- style ------------------------------------------------------------

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (v === this._isBold) return;
    this._isBold = v;
    this.relayout();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._isItalic = v;
    this.markDirty();
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }
  set isUnderline(v: boolean) {
    this._isUnderline = v;
    this.markDirty();
  }

  /** Null draws no outline. */
  get outlineColor(): Color | null {
    return this._outlineColor?.clone() ?? null;
  }
  set outlineColor(v: Color | null) {
    this._outlineColor = v ? v.clone() : null;
    this.markDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.markDirty();
  }

  /** Null draws no shadow. */
  get shadowColor(): Color | null {
    return this._shadowColor?.clone() ?? null;
  }
  set shadowColor(v: Color | null) {
    this._shadowColor = v ? v.clone() : null;
    this.markDirty();
  }

  get shadowOffset(): Vec2 {
    return this._shadowOffset.clone();
  }
  set shadowOffset(v: Vec2) {
    this._shadowOffset = new Vec2(v.x, v.y);
    this.markDirty();
  }

  get shadowBlur(): number {
    return this._shadowBlur;
  }
  set shadowBlur(v: number) {
    this._shadowBlur = Math.max(0, v);
    this.markDirty();
  }

  // ---- measured results ---------------------------------------------------

  /** The lines as drawn (wrapped where the overflow wraps). */
  get lines(): readonly string[] {
    return this.currentLayout().lines;
  }

  /** Font size after SHRINK; the set font size otherwise. */
  get actualFontSize(): number {
    return this.currentLayout().fontSize;
  }

  get actualLineHeight(): number {
    return this.currentLayout().lineHeight;
  }

  /** Width of the widest line of the text at the effective font size. */
  get measuredWidth(): number {
    return this.currentLayout().textWidth;
  }

  /** Width of any text in this label's font (for callers that fit text themselves). */
  measure(text: string): number {
    return measureText(text, this.actualFontSize, this.effectiveFontFamily, this._isBold);
  }

  // ---- lifecycle ----------------------------------------------------------

  override onLoad(): void {
    this.relayout();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    this.relayout();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  describeForTree(): string {
    return `Label "${this._string}"`;
  }

  private onNodeResized(): void {
    if (this._applyingSize || this._overflow === Overflow.NONE) return;
    const node = this.node;
    if (node.width !== this._textWidth) this._textWidth = -1;
    if (node.height !== this._textHeight) this._textHeight = -1;
    this.relayout();
  }

  private currentLayout(): LabelLayout {
    const l = this._layout;
    const n = this.node;
    const stale =
      l && n && this._overflow !== Overflow.NONE && (l.width !== n.width || l.height !== n.height);
    if (!l || stale) this.relayout();
    return this._layout ?? this.computeLayout(0, 0);
  }

  private computeLayout(width: number, height: number): LabelLayout {
    return layoutLabel({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      fontFamily: this.effectiveFontFamily,
      bold: this._isBold,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width,
      height,
    });
  }

  /** Re-measures now, so the node's size is right as soon as the text is set. */
  protected relayout(): void {
    const node = this.node;
    if (!node) {
      this._layout = null;
      return;
    }
    // Sized by the text last time: the text sizes it again (a width kept would shrink a longer text).
    const textWide = node.width <= 0 || node.width === this._textWidth;
    const textHigh = node.height <= 0 || node.height === this._textHeight;
    const layout = this.computeLayout(textWide ? 0 : node.width, textHigh ? 0 : node.height);
    this._layout = layout;
    this._textWidth = textWide ? layout.width : -1;
    this._textHeight = textHigh ? layout.height : -1;
    if (layout.width !== node.width || layout.height !== node.height) {
      this._applyingSize = true;
      try {
        node.setContentSize(layout.width, layout.height);
      } finally {
        this._applyingSize = false;
      }
    }
    this.markDirty();
  }
}
