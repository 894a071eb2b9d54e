import { Component } from '../core/component';
import { Color, type Vec3 } from '../core/math';
import { screenToWorld, worldToScreen, type Lens } from './projection';
import { view } from '../platform/view';

/** What a camera clears before drawing; flags combine. */
export const ClearFlag = { NONE: 0, COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

type XYZ = { x: number; y: number; z?: number };

const enabledCameras: Camera[] = [];

/**
 * A view into the 3D scene from its node, looking down the node's local −z. Screen
 * coordinates are design pixels of the platform view's visible size, origin bottom left.
 */
export class Camera extends Component {
  private _fov = 60;
  private _near = 0.1;
  private _far = 1000;
  private _orthographic = false;
  private _orthoHeight = 10;
  private _clearColor = new Color(0, 0, 0, 255);
  private _clearFlags: number = ClearFlag.COLOR | ClearFlag.DEPTH;
  private _depth = 0;
  private _visibility = 0xffffffff;

  /** Enabled cameras by `depth`, lowest first: the order a renderer draws them in. */
  static get cameras(): readonly Camera[] {
    return enabledCameras;
  }

  override onEnable(): void {
    enabledCameras.push(this);
    sortCameras();
    this.markDirty();
  }

  override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
    this.markDirty();
  }

  /** Vertical field of view in degrees. */
  get fov(): number {
    return this._fov;
  }
  set fov(v: number) {
    if (this._fov === v) return;
    this._fov = v;
    this.markDirty();
  }
  get near(): number {
    return this._near;
  }
  set near(v: number) {
    if (this._near === v) return;
    this._near = v;
    this.markDirty();
  }
  get far(): number {
    return this._far;
  }
  set far(v: number) {
    if (this._far === v) return;
    this._far = v;
    this.markDirty();
  }
  get orthographic(): boolean {
    return this._orthographic;
  }
  set orthographic(v: boolean) {
    if (this._orthographic === v) return;
    this._orthographic = v;
    this.markDirty();
  }
  /** Half the visible height in world units, for an orthographic camera. */
  get orthoHeight(): number {
    return this._orthoHeight;
  }
  set orthoHeight(v: number) {
    if (this._orthoHeight === v) return;
    this._orthoHeight = v;
    this.markDirty();
  }
  get clearFlags(): number {
    return this._clearFlags;
  }
  set clearFlags(v: number) {
    if (this._clearFlags === v) return;
    this._clearFlags = v;
    this.markDirty();
  }
  /** Lower draws first; a camera drawn later paints over earlier ones. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (this._depth === v) return;
    this._depth = v;
    sortCameras();
    this.markDirty();
  }
  /** Layer bits of the meshes this camera draws. */
  get visibility(): number {
    return this._visibility;
  }
  set visibility(v: number) {
    if (this._visibility === v) return;
    this._visibility = v;
    this.markDirty();
  }

  get clearColor(): Color {
    return this._clearColor.clone();
  }
  set clearColor(c: Color) {
    if (this._clearColor.equals(c)) return;
    this._clearColor = c.clone();
    this.markDirty();
  }

  get lens(): Lens {
    return {
      fov: this._fov,
      near: this._near,
      far: this._far,
      orthographic: this._orthographic,
      orthoHeight: this._orthoHeight,
    };
  }

  /** Screen point of a world point; z is its depth, 0 at the near plane and 1 at the far plane. */
  worldToScreen(world: XYZ): Vec3 {
    return worldToScreen(this.node.getWorldMatrix(), this.lens, view.getVisibleSize(), world);
  }

  /** World point under a screen point at depth `screen.z` (0 near plane, 1 far plane; 0 when absent). */
  screenToWorld(screen: XYZ): Vec3 {
    return screenToWorld(this.node.getWorldMatrix(), this.lens, view.getVisibleSize(), screen);
  }
}

function sortCameras(): void {
  enabledCameras.sort((a, b) => a.depth - b.depth);
}
