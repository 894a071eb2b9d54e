import { EventPhase, TOUCH_TYPES, type EngineEvent } from './event';
import { EventEmitter, type Listener } from './event-target';
import type { Node } from './node';

/**
 * The listeners of one node: its own, which hear an event at the node and as
 * it bubbles up, and the capture ones, which hear it on the way down. The
 * lists are made at their first listener; most nodes never get one.
 */
export class NodeListeners {
  private own: EventEmitter | null = null;
  private capture: EventEmitter | null = null;

  on(type: string, fn: Listener, target: unknown, useCapture: boolean): void {
    const emitter = useCapture ? (this.capture ??= new EventEmitter()) : (this.own ??= new EventEmitter());
    emitter.on(type, fn, target);
  }

  once(type: string, fn: Listener, target: unknown): void {
    (this.own ??= new EventEmitter()).once(type, fn, target);
  }

  off(type: string, fn: Listener | undefined, target: unknown, useCapture: boolean): void {
    (useCapture ? this.capture : this.own)?.off(type, fn, target);
  }

  targetOff(target: unknown): void {
    this.own?.targetOff(target);
    this.capture?.targetOff(target);
  }

  has(type: string): boolean {
    return !!this.own?.has(type) || !!this.capture?.has(type);
  }

  /** Touch types with a listener; hit testing passes over nodes with none. */
  touchTypes(): number {
    return TOUCH_TYPES.filter((t) => this.has(t)).length;
  }

  emit(type: string, args: unknown[]): void {
    this.own?.emit(type, ...args);
  }

  emitCapture(type: string, event: EngineEvent): void {
    this.capture?.emit(type, event);
  }

  clear(): void {
    this.own?.clear();
    this.capture?.clear();
  }
}

/** Dispatches through the tree: capture listeners root-first, the target, then bubbling. */
export function dispatchThroughTree(target: Node, event: EngineEvent): void {
  event.target = target;
  const chain: Node[] = [];
  for (let p = target._parent; p; p = p._parent) chain.push(p);
  event.eventPhase = EventPhase.CAPTURING;
  for (let i = chain.length - 1; i >= 0 && !event._stopped; i--) {
    event.currentTarget = chain[i]!;
    chain[i]!._listeners?.emitCapture(event.type, event);
  }
  if (event._stopped) return;
  event.eventPhase = EventPhase.AT_TARGET;
  event.currentTarget = target;
  target._listeners?.emitCapture(event.type, event);
  target._listeners?.emit(event.type, [event]);
  if (!event.bubbles) return;
  event.eventPhase = EventPhase.BUBBLING;
  for (let i = 0; i < chain.length && !event._stopped; i++) {
    if (!chain[i]!.isValid) break;
    event.currentTarget = chain[i]!;
    chain[i]!._listeners?.emit(event.type, [event]);
  }
}
