import { Component } from '../core/component';
import { NodeEventType } from '../core/event';
import { clamp, Vec2 } from '../core/math';
import { frameRawSize, frameTrimmedSize, type SpriteFrameLike } from './sprite-frame-like';
import { UiMaterial } from './ui-material';

export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];
export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** Blend factors as WebGL numbers them. */
export const BlendFactor = {
  ZERO: 0,
  ONE: 1,
  SRC_COLOR: 0x300,
  ONE_MINUS_SRC_COLOR: 0x301,
  SRC_ALPHA: 0x302,
  ONE_MINUS_SRC_ALPHA: 0x303,
  DST_ALPHA: 0x304,
  ONE_MINUS_DST_ALPHA: 0x305,
  DST_COLOR: 0x306,
  ONE_MINUS_DST_COLOR: 0x307,
} as const;
export type BlendFactor = (typeof BlendFactor)[keyof typeof BlendFactor];

/** A plain drawn shape, for pictures generated without an image. Colours are CSS colours. */
export interface SpriteShape {
  kind: 'rect' | 'roundRect' | 'ellipse';
  radius?: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  /** Linear gradient replacing `fill`; angle in degrees, 0 = left to right. */
  gradient?: { from: string; to: string; angle?: number };
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A picture: a sprite frame, or a drawn shape when there is no frame. The node's colour tints it. */
export class Sprite extends Component {
  static readonly SizeMode = SizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = FillType;

  private _spriteFrame: SpriteFrameLike | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;
  private _shape: SpriteShape | null = null;
  private _srcBlendFactor: BlendFactor = BlendFactor.SRC_ALPHA;
  private _dstBlendFactor: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
  private _materials: UiMaterial[] = [];
  private _applyingSize = false;
  /** The size last given to the node, to tell a hand-made resize before load. */
  private _appliedSize: { width: number; height: number } | null = null;

  get spriteFrame(): SpriteFrameLike | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: SpriteFrameLike | null) {
    if (v === this._spriteFrame) return;
    this._spriteFrame = v;
    this.applySizeMode();
    this.markDirty();
  }

  /**
   * TRIMMED and RAW size the node from the frame; resizing the node by hand
   * switches to CUSTOM (a builder that sizes the node before attaching the
   * sprite sets CUSTOM itself).
   */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.markDirty();
  }

  /** Borders kept unscaled in SLICED mode. */
  get insets(): Insets {
    return { ...this._insets };
  }
  set insets(v: Partial<Insets>) {
    this._insets = { ...this._insets, ...v };
    this.markDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.markDirty();
  }

  /** Centre of a RADIAL fill, 0..1 of the node's size. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = new Vec2(v.x, v.y);
    this.markDirty();
  }

  /** Where the fill begins; values past 1 are kept, the renderer clips them. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.markDirty();
  }

  /** How much is filled, -1..1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const r = clamp(v, -1, 1);
    if (r === this._fillRange) return;
    this._fillRange = r;
    this.markDirty();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.markDirty();
  }

  /** Drawn when there is no sprite frame. */
  get shape(): SpriteShape | null {
    return this._shape;
  }
  set shape(v: SpriteShape | null) {
    this._shape = v ? { ...v } : null;
    this.markDirty();
  }

  get srcBlendFactor(): BlendFactor {
    return this._srcBlendFactor;
  }
  set srcBlendFactor(v: BlendFactor) {
    this._srcBlendFactor = v;
    this.markDirty();
  }

  get dstBlendFactor(): BlendFactor {
    return this._dstBlendFactor;
  }
  set dstBlendFactor(v: BlendFactor) {
    this._dstBlendFactor = v;
    this.markDirty();
  }

  /** The effect material at an index; index 0 is made on first use. */
  getMaterial(index: number): UiMaterial | null {
    if (index === 0 && !this._materials[0]) this._materials = [new UiMaterial()];
    return this._materials[index] ?? null;
  }

  setMaterial(index: number, material: UiMaterial): void {
    const list = [...this._materials];
    list[index] = material;
    this._materials = list;
    this.markDirty();
  }

  get materials(): readonly UiMaterial[] {
    return this._materials;
  }

  override onLoad(): void {
    // A copy made by instantiate shares the original's materials; give it its own.
    this._materials = this._materials.map((m) => copyMaterial(m));
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    const applied = this._appliedSize;
    if (applied && (applied.width !== this.node.width || applied.height !== this.node.height)) {
      this._sizeMode = SizeMode.CUSTOM;
    }
    this.applySizeMode();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (!this._applyingSize && this._sizeMode !== SizeMode.CUSTOM) this._sizeMode = SizeMode.CUSTOM;
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!this.node || !frame || this._sizeMode === SizeMode.CUSTOM) return;
    const size = this._sizeMode === SizeMode.RAW ? frameRawSize(frame) : frameTrimmedSize(frame);
    this._applyingSize = true;
    this._appliedSize = size;
    try {
      this.node.setContentSize(size.width, size.height);
    } finally {
      this._applyingSize = false;
    }
  }
}

function copyMaterial(m: UiMaterial): UiMaterial {
  const c = new UiMaterial(m.name, m.effect);
  for (const name of m.propertyNames()) c.setProperty(name, m.getProperty(name) ?? null);
  return c;
}
