import { Component } from '../core/component';
import type { HitClipper } from '../core/input';
import { clamp } from '../core/math';
import type { SpriteFrameLike } from './sprite-frame-like';

export const MaskType = { RECT: 0, ELLIPSE: 1, IMAGE_STENCIL: 2 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/** Whether a point relative to a box's anchor lies in the box's rectangle or inscribed ellipse. */
export function insideMaskShape(
  type: MaskType,
  px: number,
  py: number,
  box: { width: number; height: number; anchorX: number; anchorY: number },
): boolean {
  const x = px + box.anchorX * box.width;
  const y = py + box.anchorY * box.height;
  if (type !== MaskType.ELLIPSE) return x >= 0 && x <= box.width && y >= 0 && y <= box.height;
  const rx = box.width / 2;
  const ry = box.height / 2;
  if (rx <= 0 || ry <= 0) return false;
  const dx = (x - rx) / rx;
  const dy = (y - ry) / ry;
  return dx * dx + dy * dy <= 1;
}

/**
 * Shows its subtree only inside the node's rectangle or ellipse (outside of it
 * when inverted), and touches follow what is shown: a masked-out child cannot
 * be touched. An image stencil clips touches as a rectangle.
 */
export class Mask extends Component implements HitClipper {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: SpriteFrameLike | null = null;
  private _alphaThreshold = 0.1;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.markDirty();
  }

  /** Corners of the polygon an ellipse is drawn with. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = Math.max(3, Math.floor(v));
    this.markDirty();
  }

  /** The picture whose opaque part is the window of an IMAGE_STENCIL mask. */
  get spriteFrame(): SpriteFrameLike | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: SpriteFrameLike | null) {
    this._spriteFrame = v;
    this.markDirty();
  }

  /** Stencil pixels with at least this alpha (0..1) count as inside. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    this._alphaThreshold = clamp(v, 0, 1);
    this.markDirty();
  }

  clipHit(worldX: number, worldY: number): boolean {
    const p = this.node.convertToNodeSpaceAR({ x: worldX, y: worldY });
    return insideMaskShape(this._type, p.x, p.y, this.node) !== this._inverted;
  }

  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }
}
