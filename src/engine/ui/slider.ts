/*
 * Turns touches on a node into a value from 0 to 1 and keeps a handle node placed to match. Each
 * touch point is converted to the node's local space, shifted by the grab offset and divided by
 * the axis length. The result goes through the `progress` setter, which moves the handle, and then
 * listeners are told. Setting `progress` from code takes the same path without the events.
 */
import { Component } from '../core/component';
import { NodeEventType, type EventTouch } from '../core/event';
import { clamp } from '../core/math';
import type { Node } from '../core/node';
import { EventHandler, type UiCallback } from './event-handler';

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirection = (typeof SliderDirection)[keyof typeof SliderDirection];

/**
 * A value 0..1 along the node. Dragging the handle moves it by the drag; a
 * touch elsewhere on the bar jumps there first. Every change by touch emits "slide".
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = { SLIDE: 'slide' } as const;

  private _progress = 0.5;
  private _direction: SliderDirection = SliderDirection.HORIZONTAL;
  private _handle: Node | null = null;
  slideEvents: UiCallback[] = [];
  private _dragging = false;
  /** Handle centre minus touch point along the axis, so a grabbed handle does not jump. */
  private _grabOffset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // The finite check comes first because NaN would pass through a clamp; infinities also become
    // 0, not the nearer end.
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    this._direction = v;
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(v: Node | null) {
    this._handle = v;
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this);
    // Setters that ran before the node existed could not place the handle, so it is placed here.
    this.placeHandle();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchBegan, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMoved, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnded, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnded, this);
    // With the handlers removed, no end event can clear this, and a stale flag would let later
    // moves slide the value.
    this._dragging = false;
  }

  private onTouchBegan(e: EventTouch): void {
    this._dragging = true;
    const handle = this._handle;
    const onHandle = !!handle?.activeInHierarchy && handle.hitTest(e.touch.location);
    // With the handle at 40 and the touch at 43 the offset is -3, so a move to 53 puts the handle
    // at 50.
    this._grabOffset = onHandle ? this.handleAxisPos() - this.axisPos(e) : 0;
    if (!onHandle) this.slideTo(e);
    e.stopPropagation();
  }

  private onTouchMoved(e: EventTouch): void {
    if (!this._dragging) return;
    this.slideTo(e);
    e.stopPropagation();
  }

  private onTouchEnded(e: EventTouch): void {
    if (!this._dragging) return;
    this._dragging = false;
    e.stopPropagation();
  }

  private slideTo(e: EventTouch): void {
    const length = this.length;
    if (length <= 0) return;
    const start = -this.anchor * length;
    // With length 200 and anchor 0.5, start is -100, so a touch at 50 with no offset gives 150 /
    // 200 = 0.75.
    const next = clamp((this.axisPos(e) + this._grabOffset - start) / length, 0, 1);
    // Dragging on beyond an end keeps the clamped value, so no event repeats there.
    if (next === this._progress) return;
    // Set before the events, so listeners read the new value.
    this.progress = next;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit(Slider.EventType.SLIDE, this);
  }

  private get horizontal(): boolean {
    return this._direction === SliderDirection.HORIZONTAL;
  }

  private get length(): number {
    return this.horizontal ? this.node.width : this.node.height;
  }

  private get anchor(): number {
    return this.horizontal ? this.node.anchorX : this.node.anchorY;
  }

  private axisPos(e: EventTouch): number {
    const p = this.node.convertToNodeSpaceAR(e.touch.location);
    return this.horizontal ? p.x : p.y;
  }

  private handleAxisPos(): number {
    const h = this._handle!;
    return this.horizontal ? h.x : h.y;
  }

  private placeHandle(): void {
    const h = this._handle;
    if (!this.node || !h?.isValid) return;
    // Inverse of the sum in `slideTo`: 0.75 with anchor 0.5 and length 200 gives 50.
    const pos = (this._progress - this.anchor) * this.length;
    if (this.horizontal) h.x = pos;
    else h.y = pos;
    this.markDirty();
  }
}
