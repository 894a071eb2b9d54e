import { Component } from '../core/component';
import { clamp } from '../core/math';
import { Sprite } from './sprite';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarMode = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` (0..1) on its bar sprite: HORIZONTAL and VERTICAL size the
 * bar's node to `totalLength` × progress from its fixed edge (the bar is
 * re-anchored at that edge without moving it), FILLED sets the sprite's fill
 * range (negative when reversed).
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  /** Bar length at progress 1; 0 takes the bar's size the first time the bar is drawn. */
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(v: Sprite | null) {
    this._barSprite = v;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (p === this._progress) return;
    this._progress = p;
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const sprite = this._barSprite;
    if (!sprite?.isValid) return;
    const bar = sprite.node;
    if (this._totalLength <= 0) {
      this._totalLength = this._mode === ProgressBarMode.VERTICAL ? bar.height : bar.width;
    }
    const edge = this._reverse ? 1 : 0;
    const length = this._totalLength * this._progress;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        if (bar.anchorX !== edge) {
          bar.x += (edge - bar.anchorX) * bar.width * bar.scaleX;
          bar.anchorX = edge;
        }
        bar.width = length;
        break;
      case ProgressBarMode.VERTICAL:
        if (bar.anchorY !== edge) {
          bar.y += (edge - bar.anchorY) * bar.height * bar.scaleY;
          bar.anchorY = edge;
        }
        bar.height = length;
        break;
      case ProgressBarMode.FILLED:
        sprite.type = Sprite.Type.FILLED;
        sprite.fillRange = this._reverse ? -this._progress : this._progress;
        break;
    }
    this.markDirty();
  }
}
