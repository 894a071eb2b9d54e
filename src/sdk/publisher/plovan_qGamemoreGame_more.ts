/*
 * Shows promotion entries in one of three forms and keeps the moving icons and the draggable side
 * tab going. The caller sets `type` and `fNode` before setData, which pads the list, builds the
 * icons and, when auto-move is on, registers them for the scrolling step. For the side form it
 * also docks the tab; touches then drag it, settle it on an edge and store its place for the next
 * start. A callback found on the node takes over from the built-in list: no icons are built, and a
 * release of the tab calls it instead.
 */
import { Component, director, log, Node, NodeEventType, Vec2, type EventTouch } from '@engine/core';
import { storage, view } from '@engine/platform';
import { Tween, tween } from '@engine/tween';
import { Skeleton } from '@engine/ui';
import { managerGlobals } from './manager-globals';
import { plovan_qGamemoreGame_icon } from './plovan_qGamemoreGame_icon';
import { screenFacade } from './screen-link';
import { plovan_Userdefault } from './Userdefault';

export const SIDE_RIGHT_KEY = 'qgGame_sdk_sdie_is_right';
export const SIDE_Y_KEY = 'qgGame_sdk_sdie_node_posY';
/** The icon style each form draws. */
const STYLES = [6, 3, 1];
/**
 * Distance between neighbouring icons in the row; COLUMN_STEP is the same for the side list. The
 * leaving and re-entering places in setData depend on these steps.
 */
const ROW_STEP = 160;
const COLUMN_STEP = 145;
const IDLE_SECONDS = 5;
const TAP_DISTANCE = 10;
/**
 * Share of the visible height in which the tab may rest, centred on y 0.
 */
const SIDE_LIMIT = 0.65;
const SLIDE_SECONDS = 0.2;
const STEP_SECONDS = 1 / 60;
const SLEEP = [
  ['dragon_1', 'sleep'],
  ['dragon_2', 'newAnimation_1'],
  ['dragon', 'anim_2'],
] as const;
const STAND = [
  ['dragon_1', 'stand'],
  ['dragon_2', 'newAnimation'],
  ['dragon', 'anim_1'],
] as const;

/** The list filled up to `count` by repeating its own entries from the start; the caller's list is left alone. */
export function padEntries<T>(list: readonly T[], count: number): T[] {
  const padded = [...list];
  // Three entries a, b, c with a count of 5 become a, b, c, a, b. A list already longer than
  // `count` is not cut, and an empty one stays empty because there is nothing to repeat.
  for (let i = list.length; i < count && list.length > 0; i++) padded.push(list[i % list.length]!);
  return padded;
}

/**
 * `end` is where an icon leaves and `begin` where it comes in again; only the coordinate along the
 * direction of travel is used.
 */
interface Moving {
  icon: Node;
  end: Vec2;
  begin: Vec2;
}

type PanelNode = Node & { oppoTouchCallBack?: () => void };

/** The more-games panel: a grid (0), an endlessly scrolling row (1) or a side tab with a sliding list (2). */
export class plovan_qGamemoreGame_more extends Component {
  fNode: Node | null = null;
  type = 0;
  /** Makes one icon node carrying `plovan_qGamemoreGame_icon`. */
  iconPrefab: () => Node = () => {
    const node = new Node('icon');
    node.addComponent(plovan_qGamemoreGame_icon);
    return node;
  };
  /** The moving icons; read by tests and by the scrolling step. */
  readonly moving: Moving[] = [];
  private touchStart = new Vec2();
  private scrolling = false;
  /**
   * Keeps the touch handlers from being registered twice when initSide runs again.
   */
  private sideListening = false;

  private child(path: string): Node | null {
    // Walks down the path one name at a time; as soon as a name is missing the result stays null,
    // so callers have to expect a panel without that part.
    let node: Node | null = this.node;
    for (const name of path.split('/')) node = node?.getChildByName(name) ?? null;
    return node;
  }

  private get touchCallBack(): (() => void) | undefined {
    return (this.node as PanelNode).oppoTouchCallBack;
  }

  override start(): void {
    const visible = view.getVisibleSize();
    // Scales by the shorter side against 720: 1280 × 720 gives 1, and 1080 × 1920 gives 1.5.
    const s = Math.min(visible.width, visible.height) / 720;
    for (const name of ['myNode', 'bg_2_side', 'myNode_side']) this.child(name)?.setScale(s, s);
    const side = this.child('myNode_side');
    if (this.touchCallBack && side) side.active = false;
  }

  setData(given: unknown, autoMove = false, sideRight = false, sideY = 0): void {
    // Anything other than an array is treated as an empty list and builds nothing.
    const list: readonly unknown[] = Array.isArray(given) ? (given as unknown[]) : [];
    if (list.length === 0) {
      log.debug('publisher SDK: an empty promotion list builds no panel');
      return;
    }
    const form = this.type;
    const count = form === 0 ? list.length : managerGlobals.plovan_showMoreGameNum;
    const style = STYLES[form] ?? STYLES[0]!;
    if (form === 2) this.initSide(sideRight, sideY);
    const entries: unknown[] = form === 0 ? [...list] : padEntries(list, count);
    // The moving forms need one icon more than the resting ones, to fill the gap that opens while
    // another leaves. With a count of 10 a resting row has 9 icons, which matches the content
    // width of 160 × 9 set below.
    const built = autoMove ? count : count - 1;
    const target = this.fNode;
    if (!this.touchCallBack && target) {
      for (let i = 0; i < entries.length && i < built; i++) {
        const icon = this.iconPrefab();
        target.addChild(icon);
        icon.getComponent(plovan_qGamemoreGame_icon)?.setData(entries[i], style);
        if (form === 1) icon.setPosition(75 + ROW_STEP * i, 0);
        if (form === 2) icon.setPosition(0, -80 - COLUMN_STEP * i);
        if (!autoMove || entries.length < count || form === 0) continue;
        // The leaving place is one step before the first icon: 75 - 160 = -85. An icon comes back
        // at the last icon's starting place, by then one step free, so the spacing stays at 160.
        // The column does the same with -80 + 145 = 65.
        if (form === 1) this.myMove(icon, new Vec2(-85, 0), new Vec2(75 + ROW_STEP * (count - 1), 0));
        else this.myMove(icon, new Vec2(0, 65), new Vec2(0, -80 - COLUMN_STEP * (count - 1)));
      }
    }
    // Icons added by a later call join the running schedule; a second one would move them all two
    // units per step.
    if (this.moving.length > 0 && !this.scrolling) {
      this.scrolling = true;
      this.schedule(() => this.refreshMoreGameNodePos(), STEP_SECONDS);
    }
    if (form === 1) target?.setContentSize(ROW_STEP * (count - 1), target.height);
    if (form === 2) target?.setContentSize(target.width, COLUMN_STEP * (count - 1) + 15);
  }

  myMove(icon: Node, end: Vec2, begin: Vec2): void {
    this.moving.push({ icon, end, begin });
  }

  /** One step: every moving icon one unit on; past its leaving place it jumps back to where it re-enters. */
  refreshMoreGameNodePos(): void {
    for (const m of this.moving) {
      // An icon may have been destroyed while its entry is still on the list.
      if (!m.icon.isValid) continue;
      if (this.type === 1) {
        // The row moves left and the side list below moves up, so the two compare with their
        // leaving places in opposite directions.
        const x = m.icon.x - 1;
        m.icon.setPosition(x <= m.end.x ? m.begin.x : x, m.icon.y);
      } else {
        const y = m.icon.y + 1;
        m.icon.setPosition(m.icon.x, y >= m.end.y ? m.begin.y : y);
      }
    }
  }

  closeCallBack(): void {
    this.node.destroy();
  }

  bannerCloseCallBack(): void {
    this.node.destroy();
    const visible = view.getVisibleSize();
    const scale = visible.width > visible.height ? 0.4 : 0.8;
    // The wait is on the director's timers because this node is being destroyed, and onDestroy
    // clears the component's own schedules.
    director.timers.setTimeout(() => screenFacade.call('showBannerCustom', { scale }), 100);
  }

  callBackShowSide(): void {
    const open = this.touchCallBack;
    // The node's own callback has priority, and then neither the red mark nor the list is touched.
    if (open) return open();
    const red = this.child('bg_2_side/red');
    if (red) red.active = false;
    const side = this.child('myNode_side');
    if (!side) return;
    // The open list covers the tab's place; the list's own button closes it.
    const tab = this.child('bg_2_side');
    if (tab) tab.active = false;
    // Ends a slide still under way, so that quick opening and closing do not leave two tweens
    // pulling on the same node.
    Tween.stopAllByTarget(side);
    tween(side)
      .to(SLIDE_SECONDS, { x: 227 * side.scaleX, y: 0 })
      .start();
  }

  callBackHideSide(): void {
    const tab = this.child('bg_2_side');
    if (tab) tab.active = true;
    const side = this.child('myNode_side');
    if (!side) return;
    Tween.stopAllByTarget(side);
    tween(side).to(SLIDE_SECONDS, { x: 0, y: 0 }).start();
  }

  /**
   * Kept as one function object, because hideDragon has to pass the same reference to unschedule
   * and scheduleOnce.
   */
  private readonly idle = (): void => {
    const tab = this.child('bg_2_side');
    if (!tab) return;
    // Slides 60 scaled units past the edge. In a panel docked right the parent's mirroring turns
    // this towards the right edge, so one value serves both sides.
    tween(tab)
      .to(SLIDE_SECONDS, { x: -60 * tab.scaleX })
      .start();
    this.playMascot(SLEEP);
  };

  /** (Re)starts the tab's idle: 5 s without a touch and it tucks itself away asleep. */
  hideDragon(): void {
    const tab = this.child('bg_2_side');
    if (tab) Tween.stopAllByTarget(tab);
    // Dropping the earlier wait makes the five seconds count from the latest call.
    this.unschedule(this.idle);
    this.scheduleOnce(this.idle, IDLE_SECONDS);
  }

  private playMascot(order: readonly (readonly [string, string])[]): void {
    for (const [name, animation] of order) {
      // Plays on the first mascot of the list that exists in this panel and leaves the others
      // alone.
      const skeleton = this.child(`bg_2_side/${name}`)?.getComponent(Skeleton);
      if (skeleton) {
        skeleton.setAnimation(0, animation, true);
        return;
      }
    }
  }

  initSide(right: boolean, y: number): void {
    const tab = this.child('bg_2_side');
    const dockRight = plovan_Userdefault.getBoolForKey(SIDE_RIGHT_KEY, right);
    const stored = Number(storage.getItem(SIDE_Y_KEY) ?? '');
    // The null check is needed because a missing value would turn into 0, which is finite, and the
    // given `y` would never be used. A stored side likewise wins over `right`.
    const height = storage.getItem(SIDE_Y_KEY) !== null && Number.isFinite(stored) ? stored : y;
    this.setSideIsRigth(dockRight);
    this.hideDragon();
    if (!tab) return;
    tab.setPosition(tab.x, height);
    if (this.sideListening) return;
    this.sideListening = true;
    tab.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.sideTouchStart(e));
    tab.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.sideTouchMove(e));
    tab.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.sideNodeTouchEnd(e));
    // A cancelled touch settles the tab too; otherwise it would stay wherever the drag left it.
    tab.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.sideNodeTouchEnd(e));
  }

  private sideTouchStart(touch: EventTouch): void {
    this.touchStart = touch.getLocation();
    this.playMascot(STAND);
    const tab = this.child('bg_2_side');
    // Brings a tucked-away tab back to the edge before the drag moves it.
    if (tab) tab.setPosition(0, tab.y);
    this.hideDragon();
  }

  private sideTouchMove(touch: EventTouch): void {
    const tab = this.child('bg_2_side');
    if (!tab) return;
    const d = touch.getDelta();
    // scaleX is -1 when docked right, so a finger moving 10 to the right changes the local x by
    // -10, which the mirrored panel shows as 10 to the right.
    tab.setPosition(tab.x + d.x * this.node.scaleX, tab.y + d.y);
  }

  /** A release: the tab settles inside its limits on the nearer edge; a tap opens the side list. */
  sideNodeTouchEnd(touch: EventTouch): void {
    const tab = this.child('bg_2_side');
    if (!tab) return;
    const visible = view.getVisibleSize();
    const limit = (SIDE_LIMIT * visible.height) / 2;
    // At a visible height of 1280 the limit is 0.65 × 1280 / 2 = 416, so a tab released at y 500
    // settles at 416.
    const y = Math.max(-limit, Math.min(limit, tab.y));
    // Has to be worked out before x is set back to 0, since it depends on where the drag ended.
    const right = tab.convertToWorldSpaceAR({ x: 55, y: 0, z: 0 }).x > visible.width / 2;
    tab.setPosition(0, y);
    plovan_Userdefault.setDataForKey(SIDE_Y_KEY, y);
    plovan_Userdefault.setBoolForKey(SIDE_RIGHT_KEY, right);
    this.setSideIsRigth(right);
    const end = touch.getLocation();
    const moved = Math.hypot(end.x - this.touchStart.x, end.y - this.touchStart.y);
    // Movement is measured from start to end: 6 across and 7 up is about 9.2 and still a tap,
    // while 6 and 8 make 10 and count as a drag.
    if (moved < TAP_DISTANCE || this.touchCallBack) this.callBackShowSide();
  }

  /** Docked right, the whole panel is mirrored and the side list's title mirrored back. */
  setSideIsRigth(right: boolean): void {
    const visible = view.getVisibleSize();
    this.node.setScale(right ? -1 : 1, this.node.scaleY);
    // A mirrored panel extends leftwards from its origin, so the origin moves to the right edge of
    // the screen.
    this.node.setPosition(right ? visible.width : 0, this.node.y);
    const title = this.child('myNode_side/bg_side/title_side');
    // Two mirrorings cancel out, -1 × -1 = 1, so the title stays readable on either side.
    if (title) title.setScale(right ? -1 : 1, title.scaleY);
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
    this.moving.length = 0;
    // The tab and the list have tweens of their own, which clearing the schedules does not stop.
    for (const name of ['bg_2_side', 'myNode_side']) {
      const node = this.child(name);
      if (node) Tween.stopAllByTarget(node);
    }
  }
}
