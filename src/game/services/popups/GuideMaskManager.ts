import { Component, type EventTouch, instantiate, log, type Node, NodeEventType, Vec3 } from '@engine/core';
import { type Action, tween, Tween } from '@engine/tween';
import { BlockInputEvents, Button, EventHandler, frameRawSize, Mask, MaskType, Sprite } from '@engine/ui';
import { BELOW_TOP_ZINDEX, TOP_ZINDEX } from '../../look/layers';
import { GuideMaskType } from './GuideMaskType';
import { keepAcrossScenes } from '../keep-across-scenes';
import { ToolsManager } from '../ToolsManager';

/** The window starts as large as this and closes in on the target. */
const OPEN_WINDOW = 5000;
const STENCIL_ALPHA_THRESHOLD = 0.8;
const ARROW_RISE = 100;

const MASK_TYPE_OF: Readonly<Record<GuideMaskType, MaskType>> = {
  [GuideMaskType.Square]: MaskType.RECT,
  [GuideMaskType.Round]: MaskType.ELLIPSE,
  [GuideMaskType.Other]: MaskType.IMAGE_STENCIL,
};

interface Highlight {
  target: Node;
  clone: Node;
  /** The target's own opacity, given back when the highlight ends. */
  opacity: number;
  done?: () => void;
}

interface Window {
  centre: Vec3;
  width: number;
  height: number;
}

/**
 * Darkens the screen around one target node and shows a copy of it in the
 * window; a tap on the copy ends the guide and acts on the target once.
 * Lives on a node kept across scenes and stays inactive between highlights.
 */
export class GuideMaskManager extends Component {
  private static first: GuideMaskManager | null = null;

  /** The first instance that loaded; null before. */
  static getInstance(): GuideMaskManager | null {
    return GuideMaskManager.first?.isValid ? GuideMaskManager.first : null;
  }

  /** The window: a node with a mask component. */
  Mask: Node | null = null;
  TipArrow: Node | null = null;
  /** The copy of the target now shown. */
  newNode: Node | null = null;
  private current: Highlight | null = null;

  override onLoad(): void {
    if (GuideMaskManager.getInstance()) {
      log.warn('GuideMaskManager: another instance is already the guide mask');
      return;
    }
    GuideMaskManager.first = this;
    keepAcrossScenes(this.node);
    this.node.zIndex = BELOW_TOP_ZINDEX;
    if (this.Mask) this.Mask.active = false;
    this.scheduleOnce(this.sleep, 0.1);
  }

  override onDestroy(): void {
    if (GuideMaskManager.first === this) GuideMaskManager.first = null;
  }

  showGuideMask(
    target: Node | null,
    type: GuideMaskType,
    done?: () => void,
    width = 0,
    height = 0,
    shiftX = 0,
    shiftY = 0,
    animation?: Action,
  ): void {
    if (!target?.isValid) return;
    log.info('打开引导遮罩');
    this.endHighlight();
    this.unschedule(this.sleep);
    this.node.active = true;
    const position = ToolsManager.getLocalPosition(this.node, ToolsManager.getWorldPosition(target));
    const clone = this.placeCopy(target, position);
    this.current = { target, clone, opacity: target.opacity, done };
    target.stopAllActions();
    target.opacity = 0;
    if (animation) clone.runAction(animation);
    const window = this.openWindow(target, type, position);
    if (width > 0) window.width = width;
    if (height > 0) window.height = height;
    window.centre = new Vec3(window.centre.x + shiftX, window.centre.y + shiftY, 0);
    this.scheduleOnce(() => this.closeIn(window, clone), 0.1);
  }

  /** A copy that cannot act by itself: a tap on it acts on the target only through `onCopyTapped`. */
  private placeCopy(target: Node, position: Vec3): Node {
    const clone = instantiate(target);
    for (const button of clone.getComponentsInChildren(Button)) button.destroy();
    for (const blocker of clone.getComponentsInChildren(BlockInputEvents)) blocker.destroy();
    clone.setPosition(position.x, position.y, 0);
    clone.opacity = target.opacity;
    clone.active = true;
    this.node.addChild(clone);
    clone.on(NodeEventType.TOUCH_END, this.onCopyTapped, this);
    this.newNode = clone;
    return clone;
  }

  /** The window fully open over the target, in the chosen shape. */
  private openWindow(target: Node, type: GuideMaskType, position: Vec3): Window {
    const frame = target.getComponent(Sprite)?.spriteFrame ?? null;
    const window: Window = {
      centre: new Vec3(
        position.x + (0.5 - target.anchorX) * target.width,
        position.y + (0.5 - target.anchorY) * target.height,
        0,
      ),
      width: target.width,
      height: target.height,
    };
    const maskNode = this.Mask;
    if (!maskNode) return window;
    Tween.stopAllByTarget(maskNode);
    maskNode.setContentSize(OPEN_WINDOW, OPEN_WINDOW);
    maskNode.scale = 1;
    maskNode.active = true;
    const mask = maskNode.getComponent(Mask);
    if (mask) mask.type = MASK_TYPE_OF[type] ?? MaskType.RECT;
    if (mask && type === GuideMaskType.Other && frame) {
      mask.spriteFrame = frame;
      mask.alphaThreshold = STENCIL_ALPHA_THRESHOLD;
      const raw = frameRawSize(frame);
      window.width = raw.width;
      window.height = raw.height;
    }
    return window;
  }

  private closeIn(window: Window, clone: Node): void {
    const maskNode = this.Mask;
    if (!maskNode || this.newNode !== clone) return;
    tween(maskNode)
      .to(
        0.3,
        { x: window.centre.x, y: window.centre.y, width: window.width, height: window.height, scale: 1 },
        { easing: 'sineIn' },
      )
      .call(() => this.pointAt(clone))
      .start();
  }

  private pointAt(clone: Node): void {
    const arrow = this.TipArrow;
    if (!arrow || !clone.isValid) return;
    arrow.setPosition(clone.x, clone.y + ARROW_RISE);
    arrow.active = true;
    arrow.zIndex = TOP_ZINDEX;
  }

  private onCopyTapped(event: EventTouch): void {
    event.stopPropagation();
    const highlight = this.current;
    if (!highlight) return;
    this.endHighlight();
    this.node.active = false;
    const { target, done } = highlight;
    if (!target.isValid) return done?.();
    target.emit(NodeEventType.TOUCH_END, event);
    const firstHandler = target.getComponent(Button)?.clickEvents[0];
    if (firstHandler) EventHandler.emitEvents([firstHandler], event);
    done?.();
  }

  /** Takes the copy away, gives the target its opacity back and hides window and arrow. */
  private endHighlight(): void {
    const highlight = this.current;
    this.current = null;
    if (this.newNode?.isValid) {
      this.newNode.stopAllActions();
      this.newNode.destroy();
    }
    this.newNode = null;
    if (this.Mask) {
      Tween.stopAllByTarget(this.Mask);
      this.Mask.active = false;
    }
    if (this.TipArrow) this.TipArrow.active = false;
    if (highlight?.target.isValid) highlight.target.opacity = highlight.opacity;
  }

  private sleep(): void {
    this.node.active = false;
  }
}
