/*
 * Links nodes into a tree and carries activity, components and events along it. Attaching ends in
 * insertChild and unlinking in detachFromParent; both keep the parent links, the child list, the
 * version counters and the world matrix in step before activity changes. The lifecycle steps of
 * whole subtrees are left to the activation helpers, and the walk of an event through the tree to
 * dispatchThroughTree. A node holds its own active flag apart from its activity in the hierarchy,
 * which also depends on its ancestors. Destruction runs in a fixed order: deactivate, mark the
 * subtree destroyed, then unlink its top node.
 */
import { Component, type ComponentClass } from './component';
import { NodeEventType, TOUCH_TYPES, type EngineEvent } from './event';
import type { Listener } from './event-target';
import { log } from './log';
import { clamp } from './math';
import { activateTree, callDestroy, deactivateTree, disableComponent, enableComponent } from './activation';
import { NodeListeners, dispatchThroughTree } from './node-events';
import { NodeTransform } from './node-transform';

let nextNodeId = 1;

/**
 * Gives null after logging when no runner is installed, so the callers chain with ?. and the
 * action call does nothing instead of throwing.
 */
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
 * A node of the scene tree: children, components, activity and events, on top
 * of its transform, size and colour (`NodeTransform`). Every call on a
 * destroyed node is ignored.
 */
export class Node extends NodeTransform {
  static readonly EventType = NodeEventType;
  static actionRunner: ActionRunner | null = null;

  readonly uuid: string;
  private _name: string;
  private _group = 'default';
  /** Free-form per-node data some game code attaches. */
  tag = 0;

  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal set on the running scene's root */ _isSceneRoot = false;

  private _zIndex = 0;

  /** Bumped when children are added, removed or reordered. */
  childrenVersion = 0;

  /** @internal made at the first listener */ _listeners: NodeListeners | null = null;
  /** @internal number of touch listeners, for hit testing */ _touchListeners = 0;

  constructor(name = 'New Node') {
    super();
    this._name = name;
    this.uuid = `n${nextNodeId++}`;
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    if (this._name === v) return;
    this._name = v;
    this.markTreeChanged();
  }

  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (this._group === v) return;
    this._group = v;
    this.markTreeChanged();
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

  /**
   * The live list, not a copy. Adding and removing change it in place, but a zIndex sort puts a
   * new array in its stead, so a reference held across changes can go stale.
   */
  get children(): Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /**
   * The current parent is a no-op here and keeps the sibling order, whereas addChild with the same
   * parent detaches the node and appends it again.
   */
  setParent(p: Node | null): void {
    if (this._destroyed || p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /**
   * The name and zIndex are applied after the insertion, so CHILD_ADDED listeners and anything run
   * by activation still see the old ones.
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  /** Inserts at a sibling index; a node from elsewhere keeps its local position. */
  insertChild(child: Node, index: number): void {
    if (this._destroyed || child._destroyed || child === this) return;
    // Refuses a cycle: putting a node under its own descendant would make the walks up the parent
    // links endless.
    if (child.isAncestorOf(this)) return;
    // Detaching comes before the clamp because the child may already be in this list. With
    // children A, B, C, inserting A at 3 first leaves two, so the index becomes 2 and A ends up
    // last.
    if (child._parent) child.detachFromParent();
    const i = clamp(index, 0, this._children.length);
    this._children.splice(i, 0, child);
    child._parent = this;
    child.invalidateWorld();
    // The index asked for holds only among equal zIndex: a child with zIndex 5 inserted at 0
    // before siblings at 0 moves to the end.
    this.sortChildrenByZ();
    this.childrenChanged();
    this.emit(NodeEventType.CHILD_ADDED, child);
    // Activation is the last step, so the code it runs finds the parent, order and versions
    // already settled.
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
    // Loops over a copy, since each destroy splices the child out of the live list and the loop
    // would otherwise skip its neighbour.
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /**
   * A node without a parent gives 0, the same as a first child.
   */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p || this._destroyed) return;
    const list = p._children;
    const from = list.indexOf(this);
    // A negative index counts from the end: among 4 children -1 becomes 3, and -5 becomes -1, then
    // 0. The result is the place after the move, so A moved to 2 in A, B, C, D gives B, C, A, D.
    const to = clamp(index < 0 ? list.length + index : index, 0, list.length - 1);
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.childrenChanged();
    p.emit(NodeEventType.CHILD_REORDER, p);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    this._parent?.sortChildrenByZ();
    this._parent?.childrenChanged();
  }

  /** Children stay in zIndex order; equal zIndex keeps sibling order. */
  private sortChildrenByZ(): void {
    const list = this._children;
    // Looks for the first pair out of order, so a list already sorted costs one pass and keeps its
    // array.
    for (let i = 1; i < list.length; i++) {
      if (list[i - 1]!._zIndex > list[i]!._zIndex) {
        // The old index breaks ties: zIndex values 0, 2, 1, 1 become 0, 1, 1, 2 with the two 1s in
        // their former order.
        const sorted = list
          .map((n, k) => ({ n, k }))
          .sort((a, b) => a.n._zIndex - b.n._zIndex || a.k - b.k)
          .map((e) => e.n);
        this._children = sorted;
        return;
      }
    }
  }

  private childrenChanged(): void {
    this.childrenVersion++;
    this.markTreeChanged();
  }

  /**
   * Needs a parent. It does not check the destroyed flag, because destroy calls it after the node
   * is marked.
   */
  private detachFromParent(): void {
    const p = this._parent!;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    p.childrenChanged();
    this.invalidateWorld();
    // The link is already cut here, so code run by the deactivation sees no parent; the old parent
    // hears of the removal last.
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
    // The scene root has no parent and counts as under an active one. Below an inactive parent
    // only the flag changes, and insertChild reads it when the node later joins an active parent.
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
    // A destroyed node hands the component back unattached, with its node field untouched.
    if (this._destroyed) return comp;
    comp.node = this;
    this._components.push(comp);
    this.markRenderDirty();
    // The component is in the list and knows its node before onLoad can run. On an inactive node
    // nothing is loaded yet.
    if (this._activeInHierarchy) this._enableComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    // Matches subclasses too and takes the first attached. Destroyed components are skipped
    // because a destroyed node keeps them in its list.
    for (const c of this._components) if (c instanceof type && !c._destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type && !c._destroyed);
  }

  /**
   * Searches depth-first below this node and leaves out the node's own components, unlike
   * getComponentsInChildren, which starts with them.
   */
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
    // Disabling comes before destruction, and only for a component whose enabling was carried out.
    if (comp._enabledCalled) disableComponent(comp);
    callDestroy(comp);
    // The index is looked up after the calls above, as callbacks may have changed the list.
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
      // Set before onLoad, so a nested call from inside it cannot load the component twice. A
      // disabled component is loaded as well.
      c._loaded = true;
      c.onLoad?.();
    }
    // Both conditions are read after onLoad, which may have switched off the component or the
    // node.
    if (c.enabled && this._activeInHierarchy) enableComponent(c);
  }
  /** @internal */
  _disableComponent(c: Component): void {
    disableComponent(c);
  }

  // ---- destruction ----------------------------------------------------

  destroy(): boolean {
    if (this._destroyed) return false;
    // Deactivation runs while the nodes are still valid; once marked destroyed, they ignore emits
    // and setters.
    if (this._activeInHierarchy) deactivateTree(this);
    this.destroySubtree();
    if (this._parent) this.detachFromParent();
    return true;
  }

  private destroySubtree(): void {
    // Children go before their parent. Only the top node is unlinked afterwards; those below keep
    // their parent links.
    for (const child of [...this._children]) child.destroySubtree();
    this._destroyed = true;
    for (const c of [...this._components]) callDestroy(c);
    this._listeners?.clear();
    this._touchListeners = 0;
  }

  // ---- events ---------------------------------------------------------

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    if (this._destroyed) return fn;
    (this._listeners ??= new NodeListeners()).on(type, fn, target, useCapture);
    if (TOUCH_TYPES.includes(type)) this.recountTouch();
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    if (this._destroyed) return fn;
    (this._listeners ??= new NodeListeners()).once(type, fn, target);
    return fn;
  }

  off(type: string, fn?: Listener, target?: unknown, useCapture = false): void {
    this._listeners?.off(type, fn, target, useCapture);
    if (TOUCH_TYPES.includes(type)) this.recountTouch();
  }

  targetOff(target: unknown): void {
    this._listeners?.targetOff(target);
    // The removed types are not known here, so the count is always made again.
    this.recountTouch();
  }

  hasEventListener(type: string): boolean {
    return this._listeners?.has(type) ?? false;
  }

  private recountTouch(): void {
    // Counts touch types, not handlers: two handlers for one type give 1. Counting afresh means an
    // off that matches nothing cannot skew it.
    this._touchListeners = this._listeners?.touchTypes() ?? 0;
  }

  /** Emits to this node's own (non-capture) listeners. */
  override emit(type: string, ...args: unknown[]): void {
    if (this._destroyed) return;
    this._listeners?.emit(type, args);
  }

  /** Dispatches through the tree: capture listeners root-first, the target, then bubbling. */
  dispatchEvent(event: EngineEvent): void {
    if (this._destroyed) return;
    dispatchThroughTree(this, event);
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
    // The scene root's name is left out: Panel under Canvas under the root gives "Canvas/Panel".
    // In a detached tree the topmost node's name is included.
    for (let n = this._parent; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  /** Whether this node is the given node or one of its ancestors. */
  isAncestorOf(node: Node): boolean {
    if (node === this) return true;
    for (let p = node._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  /** @internal copies name, activity, order, transform and look, for instantiate */
  _copyStateFrom(src: Node): void {
    this.name = src.name;
    this.group = src.group;
    this.tag = src.tag;
    // Written straight to the fields, so nothing is activated or sorted here; insertChild acts on
    // both when the copy gets a parent. Children, components and listeners are not copied.
    this._active = src._active;
    this._zIndex = src._zIndex;
    this.copyTransformFrom(src);
  }
}
