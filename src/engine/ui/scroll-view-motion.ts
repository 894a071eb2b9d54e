import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { ScrollAnimator } from './scroll-animator';
import { BOUNCED_EVENT, REACHED_EVENT, ScrollViewEvent } from './scroll-events';
import { contentBounds, overshotEdges, reachedEdges, type Edge } from './scroll-geometry';
import type { Axis } from './scroll-gesture';
import { MIN_FLING_SPEED, clampTo, rubberBand, unRubberBand, type ScrollBounds } from './scroll-motion';

/** The view's settings, read at every step: a page view changes its axes after construction. */
export interface MotionSettings {
  readonly content: Node | null;
  readonly horizontal: boolean;
  readonly vertical: boolean;
  readonly inertia: boolean;
  readonly brake: number;
  readonly elastic: boolean;
  readonly bounceDuration: number;
}

/** How the motion tells its view what happened. */
export interface MotionReports {
  /** A scroll event: "scrolling", an end reached, a bounce done. */
  emit(type: string): void;
  /** The content has come to rest; the view reports the scroll's end. */
  settled(): void;
}

/**
 * How a scroll view's content moves: with the finger (stretching past the
 * ends), in a fling, bouncing back, or in a scroll from code. Every move
 * reports "scrolling" and the ends it arrives at. It advances in `step`, once
 * a frame.
 */
export class ScrollViewMotion {
  private readonly animator = new ScrollAnimator();
  /** A scroll done at once still reports its end, on the next frame. */
  private endPending = false;
  private edges = new Set<Edge>();

  constructor(
    private readonly view: MotionSettings,
    private readonly reports: MotionReports,
  ) {}

  /** A fling, bounce or timed scroll is running. */
  get running(): boolean {
    return this.animator.running;
  }

  /** Where the content may sit; null without a content node in a view. */
  bounds(): ScrollBounds | null {
    const c = this.view.content;
    const v = c?.parent;
    return c && v ? contentBounds(c, v) : null;
  }

  /** Stops a fling, bounce or timed scroll where it is, without an event. */
  stop(): void {
    this.animator.stop();
    this.endPending = false;
  }

  /** Starts from the ends the content is at now, so that only arrivals are reported. */
  watchEdges(): void {
    this.edges = this.currentEdges();
  }

  /** Moves the content to a position, at once (time 0) or over time; either way its end is reported. */
  scrollTo(to: Vec2, timeInSecond: number, attenuated: boolean): void {
    const c = this.view.content;
    if (!c) return;
    if (timeInSecond > 0) return this.animator.startTimed(c, to, timeInSecond, attenuated);
    this.moveTo(to.x, to.y);
    this.endPending = true;
  }

  /** Moves the content with the finger by a view-space delta; past the ends it stretches. */
  drag(raw: Vec2, d: { x: number; y: number }): void {
    const b = this.bounds();
    if (!b) return;
    if (this.view.horizontal) raw.x += d.x;
    if (this.view.vertical) raw.y += d.y;
    const size = this.viewSize();
    const shown = (at: number, axis: Axis) =>
      this.view.elastic ? rubberBand(at, b[axis], size[axis]) : clampTo(at, b[axis]);
    this.moveTo(shown(raw.x, 'x'), shown(raw.y, 'y'));
  }

  /** Where the finger would have pulled the content to show it where it is: a drag picks up a stretch. */
  rawFromShown(): Vec2 {
    const c = this.view.content!;
    const b = this.bounds();
    if (!b || !this.view.elastic) return new Vec2(c.x, c.y);
    const size = this.viewSize();
    return new Vec2(unRubberBand(c.x, b.x, size.x), unRubberBand(c.y, b.y, size.y));
  }

  /** After a drag: bounce back, fling, or stop. */
  release(velocity: Vec2): void {
    if (this.isOutOfBounds()) return this.startBounce();
    if (this.view.inertia && velocity.mag() > MIN_FLING_SPEED)
      return this.animator.startFling(velocity.x, velocity.y);
    this.reports.settled();
  }

  /** A content left past an end goes back. */
  bounceIfOut(): void {
    if (this.isOutOfBounds()) this.startBounce();
  }

  isOutOfBounds(): boolean {
    const b = this.bounds();
    return !!b && overshotEdges(this.view.content!, b).length > 0;
  }

  step(dt: number): void {
    if (this.endPending) {
      this.endPending = false;
      this.reports.settled();
    }
    this.stepAnimation(dt);
  }

  /** Puts the content somewhere without any event (page layout, restoring a place). */
  place(x: number, y: number): void {
    this.view.content?.setPosition(x, y);
    this.edges = this.currentEdges();
  }

  /** Puts the content somewhere, reporting the move and the ends it arrives at. */
  moveTo(x: number, y: number): void {
    const c = this.view.content;
    if (!c || (Math.abs(c.x - x) < 1e-9 && Math.abs(c.y - y) < 1e-9)) return;
    c.setPosition(x, y);
    this.reports.emit(ScrollViewEvent.SCROLLING);
    const now = this.currentEdges();
    for (const edge of now) if (!this.edges.has(edge)) this.reports.emit(REACHED_EVENT[edge]);
    this.edges = now;
  }

  private stepAnimation(dt: number): void {
    if (!this.animator.running) return;
    const b = this.bounds();
    const step = b && this.animator.step(dt, this.view.content!, b, this.view);
    if (!step) return;
    this.moveTo(step.x, step.y);
    if (!step.done) return;
    for (const edge of step.bounced) this.reports.emit(BOUNCED_EVENT[edge]);
    if (step.flingEnded && this.isOutOfBounds()) this.startBounce();
    else this.reports.settled();
  }

  private startBounce(): void {
    const b = this.bounds();
    if (!b) return;
    const c = this.view.content!;
    const to = { x: clampTo(c.x, b.x), y: clampTo(c.y, b.y) };
    this.animator.startTimed(c, to, this.view.bounceDuration, true, overshotEdges(c, b));
    if (this.view.bounceDuration <= 0) this.stepAnimation(0);
  }

  private currentEdges(): Set<Edge> {
    const b = this.bounds();
    return b ? reachedEdges(this.view.content!, b, this.view.horizontal, this.view.vertical) : new Set();
  }

  private viewSize(): { x: number; y: number } {
    const v = this.view.content?.parent;
    return { x: v?.width ?? 0, y: v?.height ?? 0 };
  }
}
