/*
 * Aligns a node by one pass in `updateAlignment`: the target's edges are found in the parent's
 * space, margins are turned into units, `alignBox` computes the box, and size and position are
 * written back. Enabling attaches listeners to the target and runs the pass at once. Later target
 * events only queue a refresh, which comes back through `refreshNow`.
 */
import { Component } from '../core/component';
import { NodeEventType } from '../core/event';
import type { Node } from '../core/node';
import { requestRefresh, type Refreshable } from './ui-refresh';
import { alignBox, type AlignMargins, type TargetEdges } from './widget-math';

export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * The anchor counts as well as the size, because the edges are measured from the target's anchor
 * point.
 */
const TARGET_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED] as const;

/** The target's rectangle in `parent`'s space (through world space when the target is elsewhere). */
function targetEdges(target: Node, parent: Node): TargetEdges {
  const left = -target.anchorX * target.width;
  const bottom = -target.anchorY * target.height;
  // Children are already placed relative to the parent's anchor, so no conversion is needed: width
  // 200 with anchor 0.5 gives edges -100 and 100.
  if (target === parent) return { left, right: left + target.width, bottom, top: bottom + target.height };
  const corners = [
    { x: left, y: bottom },
    { x: left + target.width, y: bottom + target.height },
  ].map((p) => parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(p)));
  // Conversion can swap the corners, as with a mirrored target, so min and max keep left <= right
  // and bottom <= top.
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/**
 * Keeps its node aligned to the edges or centre of a target (the parent by
 * default); both sides of an axis stretch it. Margins are units, or fractions of
 * the target's size where `isAbsolute…` is false. Every mode aligns at enable;
 * ON_WINDOW_RESIZE also when the target changes size, ALWAYS on every frame.
 * After changing margins from code, `updateAlignment()` applies them at once.
 */
export class Widget extends Component implements Refreshable {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  /** Null aligns to the parent. */
  target: Node | null = null;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;

  private watched: Node | null = null;
  /**
   * True while the widget writes to its own node, so target events raised by those writes do not
   * queue another pass.
   */
  private applying = false;

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    // A destroyed target falls back to the parent; `watch` makes the same choice.
    const target = this.target?.isValid ? this.target : parent;
    if (!node || !parent || !target) return;
    const edges = targetEdges(target, parent);
    const flags = {
      top: this.isAlignTop,
      bottom: this.isAlignBottom,
      left: this.isAlignLeft,
      right: this.isAlignRight,
      horizontalCenter: this.isAlignHorizontalCenter,
      verticalCenter: this.isAlignVerticalCenter,
    };
    const box = {
      ...node.getContentSize(),
      x: node.x,
      y: node.y,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
      scaleX: node.scaleX,
      scaleY: node.scaleY,
    };
    // With edges -100 and 100, margins left 10 and right 20, anchor 0.5 and scale 1, stretching
    // gives width 170 and x = -100 + 10 + 85 = -5.
    const r = alignBox(flags, this.resolvedMargins(edges), edges, box);
    this.applying = true;
    try {
      node.setContentSize(r.width, r.height);
      node.setPosition(r.x, r.y);
    } finally {
      // Cleared even when a setter throws; otherwise later target changes would be ignored.
      this.applying = false;
    }
  }

  refreshNow(): void {
    // The widget may have been disabled after the refresh was queued.
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  override onEnable(): void {
    this.watch();
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unwatch();
  }

  override lateUpdate(): void {
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private resolvedMargins(t: TargetEdges): AlignMargins {
    const w = t.right - t.left;
    const h = t.top - t.bottom;
    // A fraction is taken of the size in parent space: 0.1 of a 200-wide target is 20.
    const of = (value: number, absolute: boolean, size: number) => (absolute ? value : value * size);
    return {
      top: of(this.top, this.isAbsoluteTop, h),
      bottom: of(this.bottom, this.isAbsoluteBottom, h),
      left: of(this.left, this.isAbsoluteLeft, w),
      right: of(this.right, this.isAbsoluteRight, w),
      horizontalCenter: of(this.horizontalCenter, this.isAbsoluteHorizontalCenter, w),
      verticalCenter: of(this.verticalCenter, this.isAbsoluteVerticalCenter, h),
    };
  }

  private onTargetChanged(): void {
    if (this.applying || this.alignMode === AlignMode.ONCE || !this.enabledInHierarchy) return;
    // Requests collect in a set, so several events before a pass cost one alignment.
    requestRefresh(this);
  }

  private watch(): void {
    this.unwatch();
    const target = this.target?.isValid ? this.target : this.node.parent;
    this.watched = target;
    for (const t of TARGET_EVENTS) target?.on(t, this.onTargetChanged, this);
  }

  private unwatch(): void {
    // Uses `watched` because `target` or the parent may have changed since the listeners were
    // attached.
    for (const t of TARGET_EVENTS) this.watched?.off(t, this.onTargetChanged, this);
    this.watched = null;
  }
}
