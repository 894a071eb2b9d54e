import { Component } from '../core/component';
import { director } from '../core/director';
import { EventTouch, NodeEventType } from '../core/event';
import { log } from '../core/log';
import { clamp, Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { EventHandler, type UiCallback } from './event-handler';
import { ScrollViewEvent } from './scroll-events';
import { toNodeSpace } from './scroll-geometry';
import { DRAG_THRESHOLD, VelocityTracker, claimsDrag, type Axis } from './scroll-gesture';
import { maxOffset, offsetFromPosition, positionFromOffset, type ScrollBounds } from './scroll-motion';
import { ScrollViewMotion } from './scroll-view-motion';
import { TOUCH_HANDLERS } from './touch-handlers';

export { ScrollViewEvent } from './scroll-events';

export type GestureState = 'pending' | 'claimed' | 'declined';

export interface Gesture {
  id: number;
  target: Node | null;
  start: Vec2;
  last: Vec2;
  state: GestureState;
  /** Where the finger has pulled the content, before the rubber band. */
  raw: Vec2;
  tracker: VelocityTracker;
}

const CAPTURE = true;

/**
 * Scrolls its `content` (a child of the view node) by drag, fling and timed
 * scrolls. It follows touches in the capture phase, so buttons inside keep
 * working; once a touch has moved past a small threshold and this view takes
 * it, the child that got the touch receives a simulated "touchcancel", and the
 * touch's later events are marked `simulate`, so the child does not click.
 * How the content moves is `ScrollViewMotion`'s; it advances in `update`.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEvent;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a fling slows down; 1 stops it at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  cancelInnerEvents = true;
  scrollEvents: UiCallback[] = [];

  protected gesture: Gesture | null = null;
  /** Runtime state, so a true private field: instantiate copies fields, and a copy must move its own content. */
  readonly #motion = new ScrollViewMotion(this, {
    emit: (type) => this.emitScrollEvent(type),
    settled: () => this.settle(),
  });

  // ---- queries --------------------------------------------------------------

  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** How far the content is scrolled right and down from its top-left rest. */
  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    const o = offsetFromPosition(this.content!.x, this.content!.y, b);
    return new Vec2(o.x, o.y);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    const m = b ? maxOffset(b) : { x: 0, y: 0 };
    return new Vec2(m.x, m.y);
  }

  getContentPosition(): Vec2 {
    return new Vec2(this.content?.x ?? 0, this.content?.y ?? 0);
  }

  /** Puts the content somewhere without limits or animation. */
  setContentPosition(p: { x: number; y: number }): void {
    this.#motion.moveTo(p.x, p.y);
  }

  /** A finger is dragging the content. */
  isScrolling(): boolean {
    return this.gesture?.state === 'claimed';
  }

  /** A fling, bounce or timed scroll is running. */
  isAutoScrolling(): boolean {
    return this.#motion.running;
  }

  /** Movement of the current touch since it started, in world units. */
  get dragDelta(): Vec2 {
    const g = this.gesture;
    return g ? g.last.sub(g.start) : new Vec2();
  }

  get gestureState(): GestureState | null {
    return this.gesture?.state ?? null;
  }

  // ---- programmatic scrolls --------------------------------------------------

  /** `offset` as `getScrollOffset` gives it, clamped to the content's range. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    const b = this.bounds();
    if (!b) return log.warn(`ScrollView on "${this.node?.name}": scroll without a content node`);
    const m = maxOffset(b);
    const now = this.getScrollOffset();
    const ox = this.horizontal ? clamp(offset.x, 0, m.x) : now.x;
    const oy = this.vertical ? clamp(offset.y, 0, m.y) : now.y;
    const p = positionFromOffset(ox, oy, b);
    this.scrollContentTo(new Vec2(p.x, p.y), timeInSecond, attenuated);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    const x = this.getMaxScrollOffset().x * percent;
    this.scrollToOffset({ x, y: this.getScrollOffset().y }, timeInSecond, attenuated);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    const y = this.getMaxScrollOffset().y * (1 - percent);
    this.scrollToOffset({ x: this.getScrollOffset().x, y }, timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(1, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentVertical(0, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(0, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToPercentHorizontal(1, timeInSecond, attenuated);
  }

  /** Moves the scroll offset by `delta` (a mouse wheel, a key), within the range. */
  scrollBy(delta: { x: number; y: number }, timeInSecond = 0): void {
    const o = this.getScrollOffset();
    this.scrollToOffset({ x: o.x + delta.x, y: o.y + delta.y }, timeInSecond);
  }

  /** Stops a fling, bounce or timed scroll where it is, without an event. */
  stopAutoScroll(): void {
    this.#motion.stop();
  }

  // ---- lifecycle -------------------------------------------------------------

  override onLoad(): void {
    // A copy made by instantiate must not share the original's touch.
    this.gesture = null;
  }

  override onEnable(): void {
    for (const [type, method] of TOUCH_HANDLERS) this.node.on(type, this[method], this, CAPTURE);
    this.#motion.watchEdges();
  }

  override onDisable(): void {
    for (const [type, method] of TOUCH_HANDLERS) this.node.off(type, this[method], this, CAPTURE);
    this.gesture = null;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    this.#motion.step(dt);
  }

  // ---- touches (protected: nesting views refine them) --------------------------

  protected onTouchBegan(e: EventTouch): void {
    if (!this.content) {
      log.warn(`ScrollView on "${this.node.name}" was touched without a content node`);
      return;
    }
    // A new touch takes over: an old one whose end never came (its target left the tree) must not block it.
    this.stopAutoScroll();
    const loc = e.touch.getLocation();
    const tracker = new VelocityTracker();
    const local = this.toViewSpace(loc);
    tracker.reset(director.getTotalTime(), local.x, local.y);
    const raw = this.#motion.rawFromShown();
    this.gesture = {
      id: e.touch.id,
      target: e.target,
      start: loc,
      last: loc,
      state: 'pending',
      raw,
      tracker,
    };
    if (e.target === this.node) e.stopPropagation();
  }

  protected onTouchMoved(e: EventTouch): void {
    const g = this.gesture;
    if (!g || g.id !== e.touch.id) return;
    const loc = e.touch.getLocation();
    // The move that starts a drag brings the content the whole way from the touch's start.
    const from = g.state === 'pending' ? g.start : g.last;
    g.last = loc;
    if (g.state === 'pending') this.decideClaim(e, g);
    if (g.state === 'claimed') {
      if (this.cancelInnerEvents) e.simulate = true;
      this.dragContent(g, from, loc);
      const local = this.toViewSpace(loc);
      g.tracker.add(director.getTotalTime(), local.x, local.y);
    }
    if (e.target === this.node) e.stopPropagation();
  }

  protected onTouchEnded(e: EventTouch): void {
    const g = this.gesture;
    if (!g || g.id !== e.touch.id) return;
    this.gesture = null;
    if (e.target === this.node) e.stopPropagation();
    if (g.state !== 'claimed') return this.onTapReleased();
    // Listeners below see that the touch was a drag of this view.
    if (this.cancelInnerEvents) e.simulate = true;
    const local = this.toViewSpace(e.touch.getLocation());
    g.tracker.add(director.getTotalTime(), local.x, local.y);
    const v = g.tracker.velocity();
    this.emitScrollEvent(ScrollViewEvent.TOUCH_UP);
    this.onDragReleased(new Vec2(this.horizontal ? v.x : 0, this.vertical ? v.y : 0));
  }

  protected onTouchCancelled(e: EventTouch): void {
    // Simulated cancels are what views send to the touched child; they are not ours.
    const g = this.gesture;
    if (e.simulate || !g || g.id !== e.touch.id) return;
    this.gesture = null;
    if (g.state === 'claimed' || this.#motion.isOutOfBounds()) this.onDragReleased(new Vec2());
  }

  /** Whether this view takes a drag that has passed the threshold. */
  protected claimsDrag(e: EventTouch, dx: number, dy: number): boolean {
    return claimsDrag(this, dx, dy, (axis) => this.anotherViewScrolls(e.target, axis));
  }

  /** After a drag: bounce back, fling, or stop. Page views turn pages instead. */
  protected onDragReleased(velocity: Vec2): void {
    this.#motion.release(velocity);
  }

  /** A touch ended without dragging; a content left past an end goes back. */
  protected onTapReleased(): void {
    this.#motion.bounceIfOut();
  }

  /** Called just before "scroll-ended"; page views report the page here. */
  protected onScrollSettled(): void {}

  /** Sends the child that got the touch a simulated cancel, so it does not act on it. */
  protected cancelInnerTouch(e: EventTouch, target: Node | null): void {
    if (!target || target === this.node || !target.isValid) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch);
    cancel.simulate = true;
    target.dispatchEvent(cancel);
  }

  /** Moves the content with the finger between two world points; past the ends it stretches. */
  protected dragContent(g: Gesture, fromWorld: Vec2, toWorld: Vec2): void {
    this.#motion.drag(g.raw, this.toViewSpace(toWorld).sub(this.toViewSpace(fromWorld)));
  }

  /** Scrolls the content to a position, at once (time 0) or over time. */
  protected scrollContentTo(to: Vec2, timeInSecond: number, attenuated: boolean): void {
    if (!this.content) return;
    this.stopAutoScroll();
    this.emitScrollEvent(ScrollViewEvent.SCROLL_BEGAN);
    this.#motion.scrollTo(to, timeInSecond, attenuated);
  }

  protected emitScrollEvent(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  // ---- internals -------------------------------------------------------------

  private decideClaim(e: EventTouch, g: Gesture): void {
    const d = g.last.sub(g.start);
    if (d.mag() <= DRAG_THRESHOLD) return;
    g.state = this.claimsDrag(e, d.x, d.y) ? 'claimed' : 'declined';
    if (g.state !== 'claimed') return;
    this.emitScrollEvent(ScrollViewEvent.SCROLL_BEGAN);
    if (this.cancelInnerEvents) this.cancelInnerTouch(e, g.target);
  }

  private anotherViewScrolls(from: Node | null, axis: Axis): boolean {
    for (let n = from; n; n = n.parent) {
      for (const c of n.components) {
        if (c === this || !(c instanceof ScrollView) || !c.enabledInHierarchy || !c.content) continue;
        if (axis === 'x' ? c.horizontal : c.vertical) return true;
      }
    }
    return false;
  }

  private settle(): void {
    this.onScrollSettled();
    this.emitScrollEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Puts the content somewhere without any event (page layout, restoring a place). */
  protected placeContent(x: number, y: number): void {
    this.#motion.place(x, y);
  }

  protected bounds(): ScrollBounds | null {
    return this.#motion.bounds();
  }

  private toViewSpace(world: Vec2): Vec2 {
    return toNodeSpace(this.view ?? this.node, world);
  }
}
