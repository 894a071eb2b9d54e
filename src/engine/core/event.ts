/*
 * Defines the event objects that input delivery hands to listeners, and the names they are sent
 * under. Input makes one Touch when a finger lands on a node, moves that same object through the
 * gesture, and wraps it in a new EventTouch for each phase. Key presses become EventKeyboard
 * objects sent through an emitter, not the node tree.
 */
import { Vec2 } from './math';
import type { Node } from './node';

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

/** An event dispatched through the node tree: capture from the root down, then bubble up. */
export class EngineEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  /** @internal */
  _stopped = false;

  constructor(
    public readonly type: string,
    public readonly bubbles = true,
  ) {}

  /**
   * Only raises the flag; the code that walks the tree has to check it between listeners.
   */
  stopPropagation(): void {
    this._stopped = true;
  }
}

/** One finger (or the mouse) in world coordinates of the design resolution. */
export class Touch {
  previousLocation: Vec2;
  location: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    // Two separate vectors with equal values, so the delta is (0, 0) until the first move.
    this.previousLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
  }

  /**
   * Replaces the vector instead of changing it, since the old one becomes previousLocation. From
   * (10, 20) to (15, 18) the delta is (5, -2); an end at the same point then gives (0, 0).
   */
  moveTo(x: number, y: number): void {
    this.previousLocation = this.location;
    this.location = new Vec2(x, y);
  }
  getID(): number {
    return this.id;
  }
  /**
   * A copy, so a caller may change the result without shifting the touch.
   */
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

export class EventTouch extends EngineEvent {
  /** Set by a scroll view that took over the gesture, so buttons below ignore it. */
  simulate = false;

  constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

export class EventKeyboard extends EngineEvent {
  constructor(
    type: string,
    public readonly keyCode: number,
  ) {
    super(type, false);
  }
}

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  SCALE_CHANGED: 'scale-changed',
  ROTATION_CHANGED: 'rotation-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_REORDER: 'child-reorder',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

export const TOUCH_TYPES: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

/** Key codes the game listens to. */
export const KeyCode = {
  BACK: 6,
  BACKSPACE: 8,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
} as const;
