import type { Component } from './component';
import { EventKeyboard, EventTouch, NodeEventType, SystemEventType, Touch } from './event';
import { EventEmitter } from './event-target';
import type { Node } from './node';

/** A component that limits where its subtree can be touched (masks, scroll views). */
export interface HitClipper {
  clipHit(worldX: number, worldY: number): boolean;
}

function isHitClipper(c: Component): c is Component & HitClipper {
  return typeof (c as Partial<HitClipper>).clipHit === 'function';
}

type Phase = 'start' | 'move' | 'end' | 'cancel';
interface Queued {
  kind: 'touch' | 'key';
  phase?: Phase;
  id: number;
  x: number;
  y: number;
  down?: boolean;
}

const PHASE_EVENT: Record<Phase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * Turns raw touches and keys (from a back end or a test) into engine events.
 * Raw input is queued and delivered at the start of the next frame.
 */
export class Input {
  /** When false, only the first finger down is followed. */
  multiTouch = true;
  /** Key-down and key-up events for the whole app. */
  readonly systemEvents = new EventEmitter();
  private queue: Queued[] = [];
  private active = new Map<number, { touch: Touch; target: Node }>();

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', phase: 'start', id, x, y });
  }
  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', phase: 'move', id, x, y });
  }
  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', phase: 'end', id, x, y });
  }
  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ kind: 'touch', phase: 'cancel', id, x, y });
  }
  keyDown(keyCode: number): void {
    this.queue.push({ kind: 'key', id: keyCode, x: 0, y: 0, down: true });
  }
  keyUp(keyCode: number): void {
    this.queue.push({ kind: 'key', id: keyCode, x: 0, y: 0, down: false });
  }

  /** Delivers everything queued; called by the Director at the start of a frame. */
  flush(scene: Node | null): void {
    const items = this.queue;
    if (items.length === 0) return;
    this.queue = [];
    for (const q of items) {
      if (q.kind === 'key') {
        const type = q.down ? SystemEventType.KEY_DOWN : SystemEventType.KEY_UP;
        this.systemEvents.emit(type, new EventKeyboard(type, q.id));
      } else if (scene) {
        this.deliverTouch(scene, q.phase!, q.id, q.x, q.y);
      }
    }
  }

  reset(): void {
    this.queue = [];
    this.active.clear();
    this.systemEvents.clear();
    this.multiTouch = true;
  }

  private deliverTouch(scene: Node, phase: Phase, id: number, x: number, y: number): void {
    if (phase === 'start') {
      if (!this.multiTouch && this.active.size > 0) return;
      const target = hitTestTree(scene, x, y);
      if (!target) return;
      const touch = new Touch(id, x, y);
      this.active.set(id, { touch, target });
      target.dispatchEvent(new EventTouch(PHASE_EVENT.start, touch));
      return;
    }
    const entry = this.active.get(id);
    if (!entry) return;
    entry.touch.moveTo(x, y);
    if (phase !== 'move') this.active.delete(id);
    if (entry.target.isValid) entry.target.dispatchEvent(new EventTouch(PHASE_EVENT[phase], entry.touch));
  }
}

/** The topmost active node with touch listeners under a world point, or null. */
export function hitTestTree(root: Node, x: number, y: number): Node | null {
  let found: Node | null = null;
  const visit = (n: Node, clipped: boolean): void => {
    if (!n.activeInHierarchy) return;
    let blocked = clipped;
    if (!blocked) {
      for (const c of n.components) {
        if (c.enabledInHierarchy && isHitClipper(c) && !c.clipHit(x, y)) blocked = true;
      }
    }
    if (!blocked && n._touchListeners > 0 && n.hitTest({ x, y })) found = n;
    for (const child of n.children) visit(child, blocked);
  };
  visit(root, false);
  return found;
}
