import { Component, type ComponentClass } from './component';
import { EventPhase, NodeEventType, TOUCH_TYPES, type EngineEvent } from './event';
import { EventEmitter, type Listener } from './event-target';
import { log } from './log';
import {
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
import { activateTree, callDestroy, deactivateTree, disableComponent, enableComponent } from './activation';

type XYZ = { x: number; y: number; z?: number };

let nextNodeId = 1;

function actionRunnerFor(node: Node): ActionRunner | null {
  if (!Node.actionRunner) log.error(`${node.path}: actions need the tween module to be loaded`);
  return Node.actionRunner;
}

/** Runs actions on nodes; the tween module installs it, so core does not depend on tweens. */
export interface ActionRunner {
  run(node: Node, action: unknown): void;
  stop(node: Node, action: unknown): void;
  stopAll(node: Node): void;
  pauseAll(node: Node): void;
  resumeAll(node: Node): void;
  count(node: Node): number;
}

/**
 * A node of the scene tree: transform, size, colour, children and components.
 * Every call on a destroyed node is ignored.
 */
export class Node {
  static readonly EventType = NodeEventType;
  static actionRunner: ActionRunner | null = null;

  name: string;
  readonly uuid: string;
  group = 'default';
  /** Free-form per-node data some game code attaches. */
  tag = 0;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal set on the running scene's root */ _isSceneRoot = false;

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
  private _zIndex = 0;

  /** Bumped on every visual change; renderers redraw a node only when it moved on. */
  renderVersion = 0;
  /** Bumped when children are added, removed or reordered. */
  childrenVersion = 0;
  /** Renderers keep their own per-node data here. */
  renderData: unknown = null;

  private _localMatrix = mat4Identity();
  private _worldMatrix = mat4Identity();
  private _worldDirty = true;
  private _events: EventEmitter | null = null;
  private _captureEvents: EventEmitter | null = null;
  /** @internal number of touch listeners, for hit testing */ _touchListeners = 0;

  constructor(name = 'New Node') {
    this.name = name;
    this.uuid = `n${nextNodeId++}`;
  }

  // ---- validity -------------------------------------------------------

  get isValid(): boolean {
    return !this._destroyed;
  }

  // ---- hierarchy ------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (this._destroyed || p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  /** Inserts at a sibling index; a node from elsewhere keeps its local position. */
  insertChild(child: Node, index: number): void {
    if (this._destroyed || child._destroyed || child === this) return;
    if (child.isAncestorOf(this)) return;
    if (child._parent) child.detachFromParent();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child.invalidateWorld();
    this.sortChildrenByZ();
    this.childrenVersion++;
    this.emit(NodeEventType.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active) activateTree(child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    child.removeFromParent();
  }

  removeFromParent(): void {
    if (!this._parent) return;
    this.detachFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p || this._destroyed) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.childrenVersion++;
    p.emit(NodeEventType.CHILD_REORDER, p);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?.sortChildrenByZ();
    if (this._parent) this._parent.childrenVersion++;
  }

  /** Children stay in zIndex order; equal zIndex keeps sibling order. */
  private sortChildrenByZ(): void {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1]!._zIndex > list[i]!._zIndex) {
        const sorted = list
          .map((n, k) => ({ n, k }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.k - b.k)
          .map((e) => e.n);
        this._children = sorted;
        return;
      }
    }
  }

  private detachFromParent(): void {
    const p = this._parent!;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.childrenVersion++;
    this.invalidateWorld();
    if (wasActive) deactivateTree(this);
    p.emit(NodeEventType.CHILD_REMOVED, this);
  }

  // ---- activity -------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._destroyed || this._active === v) return;
    this._active = v;
    this.markRenderDirty();
    const parentActive = this._isSceneRoot || (this._parent?._activeInHierarchy ?? false);
    if (!parentActive) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components -----------------------------------------------------

  addComponent<T extends Component>(type: new () => T): T {
    const comp = new type();
    return this.attachComponent(comp);
  }

  /** Attaches a component made elsewhere (prefab builders set fields first). */
  attachComponent<T extends Component>(comp: T): T {
    if (this._destroyed) return comp;
    comp.node = this;
    this._components.push(comp);
    this.markRenderDirty();
    if (this._activeInHierarchy) this._enableComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof type && !c._destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type && !c._destroyed);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(type));
      n._children.forEach(walk);
    };
    walk(this);
    return out;
  }

  /** Removes a component; one never loaded leaves without any lifecycle call. */
  removeComponent(compOrType: Component | ComponentClass): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType);
    if (!comp || comp.node !== this || comp._destroyed) return;
    if (comp._enabledCalled) disableComponent(comp);
    callDestroy(comp);
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markRenderDirty();
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal used by Component.enabled */
  _enableComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    if (c.enabled && this._activeInHierarchy) enableComponent(c);
  }
  /** @internal */
  _disableComponent(c: Component): void {
    disableComponent(c);
  }

  // ---- destruction ----------------------------------------------------

  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._activeInHierarchy) deactivateTree(this);
    this.destroySubtree();
    if (this._parent) this.detachFromParent();
    return true;
  }

  private destroySubtree(): void {
    for (const child of [...this._children]) child.destroySubtree();
    this._destroyed = true;
    for (const c of [...this._components]) callDestroy(c);
    this._events?.clear();
    this._captureEvents?.clear();
    this._touchListeners = 0;
  }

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
    const o = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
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
  }

  // ---- world space ----------------------------------------------------

  private transformChanged(event: string): void {
    this.invalidateWorld();
    this.markRenderDirty();
    this.emit(event);
  }

  private invalidateWorld(): void {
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

  // ---- events ---------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    if (this._destroyed) return fn;
    const emitter = useCapture
      ? (this._captureEvents ??= new EventEmitter())
      : (this._events ??= new EventEmitter());
    emitter.on(type, fn, target);
    if (TOUCH_TYPES.includes(type)) this.recountTouch();
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    if (this._destroyed) return fn;
    (this._events ??= new EventEmitter()).once(type, fn, target);
    return fn;
  }

  off(type: string, fn?: Listener, target?: unknown, useCapture = false): void {
    const emitter = useCapture ? this._captureEvents : this._events;
    emitter?.off(type, fn, target);
    if (TOUCH_TYPES.includes(type)) this.recountTouch();
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
    this._captureEvents?.targetOff(target);
    this.recountTouch();
  }

  hasEventListener(type: string): boolean {
    return !!this._events?.has(type) || !!this._captureEvents?.has(type);
  }

  private recountTouch(): void {
    this._touchListeners = TOUCH_TYPES.filter((t) => this.hasEventListener(t)).length;
  }

  /** Emits to this node's own (non-capture) listeners. */
  emit(type: string, ...args: unknown[]): void {
    if (this._destroyed) return;
    this._events?.emit(type, ...args);
  }

  /** Dispatches through the tree: capture listeners root-first, the target, then bubbling. */
  dispatchEvent(event: EngineEvent): void {
    if (this._destroyed) return;
    event.target = this;
    const chain: Node[] = [];
    for (let p = this._parent; p; p = p._parent) chain.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = chain.length - 1; i >= 0 && !event._stopped; i--) {
      event.currentTarget = chain[i]!;
      chain[i]!._captureEvents?.emit(event.type, event);
    }
    if (event._stopped) return;
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = this;
    this._captureEvents?.emit(event.type, event);
    this._events?.emit(event.type, event);
    if (!event.bubbles) return;
    event.eventPhase = EventPhase.BUBBLING;
    for (let i = 0; i < chain.length && !event._stopped; i++) {
      if (!chain[i]!.isValid) break;
      event.currentTarget = chain[i]!;
      chain[i]!._events?.emit(event.type, event);
    }
  }

  // ---- actions ----------------------------------------------------------

  runAction<A>(action: A): A {
    if (!this._destroyed) actionRunnerFor(this)?.run(this, action);
    return action;
  }

  stopAction(action: unknown): void {
    actionRunnerFor(this)?.stop(this, action);
  }

  stopAllActions(): void {
    actionRunnerFor(this)?.stopAll(this);
  }

  pauseAllActions(): void {
    actionRunnerFor(this)?.pauseAll(this);
  }

  resumeAllActions(): void {
    actionRunnerFor(this)?.resumeAll(this);
  }

  getNumberOfRunningActions(): number {
    return actionRunnerFor(this)?.count(this) ?? 0;
  }

  // ---- misc -----------------------------------------------------------

  /** Path from the scene root, for logs and tree prints. */
  get path(): string {
    const parts: string[] = [];
    if (this._isSceneRoot) return '';
    parts.push(this.name);
    for (let n = this._parent; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  /** Whether this node is the given node or one of its ancestors. */
  isAncestorOf(node: Node): boolean {
    if (node === this) return true;
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** @internal copies transform and look for instantiate */
  _copyStateFrom(src: Node): void {
    this.name = src.name;
    this.group = src.group;
    this.tag = src.tag;
    this._active = src._active;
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
    this._zIndex = src._zIndex;
  }
}
