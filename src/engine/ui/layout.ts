/*
 * Arranges a node's active children by handing their sizes and its own settings to the pure layout
 * functions, then writing the returned positions and sizes back to the nodes. Events from the node
 * and its children don't lay out at once: they request a refresh, which later calls refreshNow and
 * so updateLayout. Enabling attaches the listeners and lays out immediately; disabling detaches
 * them. A shared flag mutes the listeners while results are written, so the layout does not
 * trigger itself.
 */
import { Component } from '../core/component';
import { NodeEventType } from '../core/event';
import type { Node } from '../core/node';
import {
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  StartAxis,
  VerticalDirection,
  computeLayout,
  type LayoutParams,
} from './layout-math';
import { requestRefresh, type Refreshable } from './ui-refresh';

/**
 * Position is not among these, so moving a child by hand lasts until something else causes a
 * layout.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
] as const;
const OWN_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.CHILD_REORDER,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;

/**
 * Lays out the active children of its node in a row, a column or a grid. It
 * re-lays them out before the next frame is drawn whenever children come, go,
 * change size or activity; `updateLayout()` does it at once. Removing the
 * component leaves the children where they are.
 */
export class Layout extends Component implements Refreshable {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = StartAxis;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  startAxis: StartAxis = StartAxis.HORIZONTAL;
  cellSize = { width: 40, height: 40 };
  /** Items per grid line; 0 wraps by the node's size. */
  constraintNum = 0;
  affectedByScale = false;

  /**
   * The children that carry listeners now, kept apart from the node's own list so that a child
   * already removed can still be detached.
   */
  private watched: Node[] = [];
  private applying = false;

  /** Same as setting the four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /** Marks the layout for the next pass (field changes made from code call this or `updateLayout`). */
  markLayoutDirty(): void {
    if (this.enabledInHierarchy) requestRefresh(this);
  }

  updateLayout(): void {
    if (!this.node || this.type === LayoutType.NONE) return;
    // Inactive children take up no room. The same filtered list is used for writing back, which
    // keeps its indices in step with the placements.
    const kids = this.node.children.filter((c) => c.active);
    const result = computeLayout(this.params(), kids);
    this.applying = true;
    try {
      if (result.containerWidth !== undefined) this.node.width = result.containerWidth;
      if (result.containerHeight !== undefined) this.node.height = result.containerHeight;
      kids.forEach((child, i) => {
        const p = result.children[i]!;
        if (p.width !== undefined) child.width = p.width;
        if (p.height !== undefined) child.height = p.height;
        // A row returns no y and a column no x; the child's present coordinate fills the gap.
        child.setPosition(p.x ?? child.x, p.y ?? child.y);
      });
    } finally {
      // Without the finally, an exception during the writes would leave the flag set and the event
      // handlers ignoring later changes.
      this.applying = false;
    }
    this.markDirty();
  }

  refreshNow(): void {
    // Checked again here because the component may have been disabled after the refresh was
    // requested.
    if (this.enabledInHierarchy) this.updateLayout();
  }

  override onEnable(): void {
    for (const t of OWN_EVENTS) this.node.on(t, this.onTreeChanged, this);
    this.watchChildren();
    // Catches up with changes made while disabled, when no listeners were attached.
    this.updateLayout();
  }

  override onDisable(): void {
    for (const t of OWN_EVENTS) this.node.off(t, this.onTreeChanged, this);
    this.unwatchChildren();
  }

  private onTreeChanged(): void {
    if (this.applying) return;
    // The set of children may have changed, so the listeners are renewed before the layout is
    // requested.
    this.watchChildren();
    this.markLayoutDirty();
  }

  private onChildChanged(): void {
    if (!this.applying) this.markLayoutDirty();
  }

  private watchChildren(): void {
    // Detaching first keeps a child from being registered again on each call.
    this.unwatchChildren();
    // Inactive children are watched too; otherwise activating one would go unnoticed.
    this.watched = [...this.node.children];
    for (const c of this.watched) for (const t of CHILD_EVENTS) c.on(t, this.onChildChanged, this);
  }

  private unwatchChildren(): void {
    for (const c of this.watched) for (const t of CHILD_EVENTS) c.off(t, this.onChildChanged, this);
    this.watched = [];
  }

  /**
   * Built afresh for each layout, so the current fields and node size count, including fields
   * assigned without any notification.
   */
  private params(): LayoutParams {
    const n = this.node;
    return {
      type: this.type,
      resizeMode: this.resizeMode,
      container: { width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY },
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      horizontalDirection: this.horizontalDirection,
      verticalDirection: this.verticalDirection,
      startAxis: this.startAxis,
      cellSize: this.cellSize,
      constraintNum: this.constraintNum,
      affectedByScale: this.affectedByScale,
    };
  }
}
