import { Component } from '../core/component';
import { Color } from '../core/math';
import type { TextureLike } from './material';

/**
 * A flat picture in the 3D scene (hit lights, falling stars): a quad centred on the node,
 * `width` × `height` world units before the node's scale, or the node's content size
 * when those are 0. It lies in the node's local xy plane, or turns to face the camera
 * with `faceCamera`. The node's colour and opacity tint it like the quad's own `color`.
 */
export class Billboard extends Component {
  private _texture: TextureLike | null = null;
  private _color = new Color(255, 255, 255, 255);
  private _width = 0;
  private _height = 0;
  private _faceCamera = false;
  /** Adds its colour to what is behind instead of covering it (glows). */
  private _additive = false;

  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }

  get texture(): TextureLike | null {
    return this._texture;
  }
  set texture(t: TextureLike | null) {
    if (this._texture === t) return;
    this._texture = t;
    this.markDirty();
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.markDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.markDirty();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.markDirty();
  }

  get faceCamera(): boolean {
    return this._faceCamera;
  }
  set faceCamera(v: boolean) {
    if (this._faceCamera === v) return;
    this._faceCamera = v;
    this.markDirty();
  }

  get additive(): boolean {
    return this._additive;
  }
  set additive(v: boolean) {
    if (this._additive === v) return;
    this._additive = v;
    this.markDirty();
  }

  /** The quad's size in the node's units. */
  get size(): { width: number; height: number } {
    return {
      width: this._width || this.node.width,
      height: this._height || this.node.height,
    };
  }
}
