import type { Node } from './node';
import { scheduler, REPEAT_FOREVER, type ScheduleCallback } from './scheduler';

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * Behaviour attached to a node. Lifecycle hooks are optional methods; the
 * node's activation logic calls them (see `activation.ts`).
 */
export abstract class Component {
  /** Set by `Node.addComponent`; a component always belongs to one node. */
  node!: Node;

  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal */
  _enabledCalled = false;
  /** @internal */
  _destroyed = false;
  private _enabled = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    this.node?.markTreeChanged();
    if (!this.node?.activeInHierarchy) return;
    if (v) this.node._enableComponent(this);
    else this.node._disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !this._destroyed && !!this.node?.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node?.isValid;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  /** Interval and delay in seconds; `repeat` extra calls after the first (forever by default). */
  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Asks the renderer to redraw this node. */
  markDirty(): void {
    this.node?.markRenderDirty();
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
