import { NodeEventType } from './event';
import {
  clamp,
  Color,
  Rect,
  Size,
  Vec2,
  Vec3,
  mat4FromTRS,
  mat4Identity,
  mat4InvertAffine,
  mat4Multiply,
  mat4TransformPoint,
  type Mat4,
} from './math';
import type { Node } from './node';

export type XYZ = { x: number; y: number; z?: number };

/**
 * What a node has of its own to show: position, scale, rotation, size,
 * anchor, opacity and colour, and the world matrix they make with the
 * parents'. `Node` puts the tree, components and events on top; the links
 * and the destroyed flag live here because the world matrix and every
 * setter read them.
 */
export abstract class NodeTransform {
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _sx = 1;
  private _sy = 1;
  private _sz = 1;
  private _ex = 0;
  private _ey = 0;
  private _ez = 0;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _opacity = 255;
  private _color = new Color();

  /** Bumped on every visual change; renderers redraw a node only when it moved on. */
  renderVersion = 0;
  /**
   * Bumped on this node and every ancestor whenever something at or below it changed for
   * renderers (a render version, children, activity, a component's enabled flag, a name):
   * a renderer may skip a subtree whose count it has seen.
   */
  treeVersion = 0;
  /** Renderers keep their own per-node data here. */
  renderData: unknown = null;
  /** Bumped whenever the world matrix is made again; a renderer copies it only when it moved on. */
  worldVersion = 0;

  private _localMatrix = mat4Identity();
  private _worldMatrix = mat4Identity();
  private _worldDirty = true;

  /** Tells the node's own listeners of a change (size, position, …). */
  abstract emit(type: string, ...args: unknown[]): void;

  // ---- transform ------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y, this._z);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v, this._z);
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this.setPosition(this._x, this._y, v);
  }

  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: XYZ) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  getPosition(): Vec3 {
    return this.position;
  }

  setPosition(x: number | XYZ, y?: number, z?: number): void {
    if (this._destroyed) return;
    let nx: number, ny: number, nz: number;
    if (typeof x === 'object') {
      nx = x.x;
      ny = x.y;
      nz = x.z ?? this._z;
    } else {
      nx = x;
      ny = y ?? this._y;
      nz = z ?? this._z;
    }
    if (nx === this._x && ny === this._y && nz === this._z) return;
    this._x = nx;
    this._y = ny;
    this._z = nz;
    this.transformChanged(NodeEventType.POSITION_CHANGED);
  }

  get scale(): number {
    return this._sx;
  }
  set scale(v: number | XYZ) {
    if (typeof v === 'number') this.setScale(v, v, v);
    else this.setScale(v.x, v.y, v.z ?? this._sz);
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this._sy, this._sz);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this.setScale(this._sx, v, this._sz);
  }
  get scaleZ(): number {
    return this._sz;
  }
  set scaleZ(v: number) {
    this.setScale(this._sx, this._sy, v);
  }
  getScale(): Vec3 {
    return new Vec3(this._sx, this._sy, this._sz);
  }
  setScale(x: number | XYZ, y?: number, z?: number): void {
    if (this._destroyed) return;
    const [nx, ny, nz] =
      typeof x === 'object'
        ? [x.x, x.y, x.z ?? this._sz]
        : [x, y ?? x, z ?? (y === undefined ? x : this._sz)];
    if (nx === this._sx && ny === this._sy && nz === this._sz) return;
    this._sx = nx;
    this._sy = ny;
    this._sz = nz;
    this.transformChanged(NodeEventType.SCALE_CHANGED);
  }

  /** Rotation about z in degrees, counter-clockwise; the same as `eulerAngles.z`. */
  get angle(): number {
    return this._ez;
  }
  set angle(v: number) {
    this.setRotationFromEuler(this._ex, this._ey, v);
  }
  get eulerAngles(): Vec3 {
    return new Vec3(this._ex, this._ey, this._ez);
  }
  set eulerAngles(e: XYZ) {
    this.setRotationFromEuler(e.x, e.y, e.z ?? 0);
  }
  setRotationFromEuler(x: number, y: number, z: number): void {
    if (this._destroyed) return;
    if (x === this._ex && y === this._ey && z === this._ez) return;
    this._ex = x;
    this._ey = y;
    this._ez = z;
    this.transformChanged(NodeEventType.ROTATION_CHANGED);
  }

  // ---- size, anchor, look -----------------------------------------------

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this.setContentSize(v, this._h);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this.setContentSize(this._w, v);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (this._destroyed) return;
    const [nw, nh] = typeof w === 'object' ? [w.width, w.height] : [w, h ?? this._h];
    if (nw === this._w && nh === this._h) return;
    this._w = nw;
    this._h = nh;
    this.markRenderDirty();
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._ay);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._ax, v);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }
  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (this._destroyed) return;
    const [nx, ny] = typeof x === 'object' ? [x.x, x.y] : [x, y ?? this._ay];
    if (nx === this._ax && ny === this._ay) return;
    this._ax = nx;
    this._ay = ny;
    this.markRenderDirty();
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._destroyed) return;
    const o = clamp(Number.isFinite(v) ? v : 255, 0, 255);
    if (o === this._opacity) return;
    this._opacity = o;
    this.markRenderDirty();
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._destroyed || this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.markRenderDirty();
  }

  markRenderDirty(): void {
    this.renderVersion++;
    this.markTreeChanged();
  }

  markTreeChanged(): void {
    this.treeVersion++;
    for (let n = this._parent; n; n = n._parent) n.treeVersion++;
  }

  // ---- world space ----------------------------------------------------

  private transformChanged(event: string): void {
    this.invalidateWorld();
    this.markRenderDirty();
    this.emit(event);
  }

  /** The world matrix of this node and everything below it is made again on its next read. */
  protected invalidateWorld(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c.invalidateWorld();
  }

  getLocalMatrix(): Mat4 {
    return mat4FromTRS(
      this._localMatrix,
      this._x,
      this._y,
      this._z,
      this._ex,
      this._ey,
      this._ez,
      this._sx,
      this._sy,
      this._sz,
    );
  }

  /** The node's origin (its anchor point) to world space. */
  getWorldMatrix(): Mat4 {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) mat4Multiply(this._worldMatrix, this._parent.getWorldMatrix(), local);
      else this._worldMatrix.set(local);
      this._worldDirty = false;
      this.worldVersion++;
    }
    return this._worldMatrix;
  }

  getWorldPosition(): Vec3 {
    const m = this.getWorldMatrix();
    return new Vec3(m[12], m[13], m[14]);
  }

  setWorldPosition(p: XYZ): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec3(p.x, p.y, p.z ?? 0);
    this.setPosition(local.x, local.y, local.z);
  }

  /** A point relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: XYZ): Vec3 {
    return mat4TransformPoint(this.getWorldMatrix(), p.x, p.y, p.z ?? 0);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(p: XYZ): Vec3 {
    const inv = mat4InvertAffine(new Float64Array(16), this.getWorldMatrix());
    return mat4TransformPoint(inv, p.x, p.y, p.z ?? 0);
  }

  /** A point relative to this node's bottom-left corner, in world space. */
  convertToWorldSpace(p: XYZ): Vec3 {
    return this.convertToWorldSpaceAR({ x: p.x - this._ax * this._w, y: p.y - this._ay * this._h, z: p.z });
  }

  getBoundingBoxToWorld(): Rect {
    const x0 = -this._ax * this._w,
      y0 = -this._ay * this._h;
    const pts = [
      this.convertToWorldSpaceAR({ x: x0, y: y0 }),
      this.convertToWorldSpaceAR({ x: x0 + this._w, y: y0 }),
      this.convertToWorldSpaceAR({ x: x0, y: y0 + this._h }),
      this.convertToWorldSpaceAR({ x: x0 + this._w, y: y0 + this._h }),
    ];
    const xs = pts.map((p) => p.x),
      ys = pts.map((p) => p.y);
    const minX = Math.min(...xs),
      minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }

  /** Whether a world point falls inside the node's rectangle. */
  hitTest(world: XYZ): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const x0 = -this._ax * this._w,
      y0 = -this._ay * this._h;
    return p.x >= x0 && p.x <= x0 + this._w && p.y >= y0 && p.y <= y0 + this._h;
  }

  /** Copies transform and look, for instantiate. */
  protected copyTransformFrom(src: NodeTransform): void {
    this._x = src._x;
    this._y = src._y;
    this._z = src._z;
    this._sx = src._sx;
    this._sy = src._sy;
    this._sz = src._sz;
    this._ex = src._ex;
    this._ey = src._ey;
    this._ez = src._ez;
    this._w = src._w;
    this._h = src._h;
    this._ax = src._ax;
    this._ay = src._ay;
    this._opacity = src._opacity;
    this._color = src._color.clone();
  }
}
