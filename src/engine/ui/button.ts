/*
 * Turns touches on a node into clicks and shows the button's state on a target node by colour,
 * scale or sprite frame. Touch handlers and property setters pick a look and hand it to showLook,
 * which swaps the sprite frame at once or begins a fade for colour and scale; update then moves
 * that fade forward. There is one fade slot, so a new look replaces the fade under way and sets
 * out from the values the target has at that moment. The move, end and cancel handlers do nothing
 * unless onTouchBegan has accepted the press.
 */
import { Component } from '../core/component';
import type { EventTouch } from '../core/event';
import { Color } from '../core/math';
import type { Node } from '../core/node';
import { EventHandler, type UiCallback } from './event-handler';
import { Sprite } from './sprite';
import type { SpriteFrameLike } from './sprite-frame-like';
import { TOUCH_HANDLERS } from './touch-handlers';

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

type Look = 'normal' | 'pressed' | 'disabled';

function lerpColor(a: Color, b: Color, t: number): Color {
  // Channels are rounded to whole numbers: from 255 to 211 at t 0.5 gives 233.
  const l = (x: number, y: number) => Math.round(x + (y - x) * t);
  return new Color(l(a.r, b.r), l(a.g, b.g), l(a.b, b.b), l(a.a, b.a));
}

/**
 * A touch that starts on the button and ends inside it is a click: the click
 * handlers run and the node emits "click" with the button. A cancelled touch
 * (a scroll view taking the drag sends one) never clicks. Touches on a working
 * button stop there, like on a real button.
 */
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EventType = { CLICK: 'click' } as const;

  private _interactable = true;
  private _transition: Transition = Transition.NONE;
  zoomScale = 1.2;
  /** Seconds a COLOR or SCALE transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  normalSprite: SpriteFrameLike | null = null;
  pressedSprite: SpriteFrameLike | null = null;
  hoverSprite: SpriteFrameLike | null = null;
  disabledSprite: SpriteFrameLike | null = null;
  /** Grey the target's sprite while not interactable. */
  enableAutoGrayEffect = false;
  /** The node whose look changes; the button's own node when null. */
  target: Node | null = null;
  clickEvents: UiCallback[] = [];

  private _pressed = false;
  private _inside = false;
  private _look: Look = 'normal';
  /**
   * Scale to return to after a press; null when no scale change is pending, so the next press
   * reads it afresh.
   */
  private _baseScale: { x: number; y: number } | null = null;
  /**
   * The running fade: from and to hold four channels for colour or two axes for scale, and t goes
   * from 0 to 1.
   */
  private _fade: { kind: 'color' | 'scale'; from: number[]; to: number[]; t: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    // Forgetting the press means that a touch still down can't end in a click.
    if (!v) this._pressed = false;
    this.showLook(v ? 'normal' : 'disabled', false);
  }

  get transition(): Transition {
    return this._transition;
  }
  set transition(v: Transition) {
    this._transition = v;
    this.showLook(this._look, true);
  }

  get isPressed(): boolean {
    return this._pressed;
  }

  override onEnable(): void {
    // Looking the methods up through this registers a subclass's overrides; onDisable has to pass
    // the same function and target to remove them.
    for (const [type, method] of TOUCH_HANDLERS) this.node.on(type, this[method], this);
    this.showLook(this._interactable ? 'normal' : 'disabled', true);
  }

  override onDisable(): void {
    for (const [type, method] of TOUCH_HANDLERS) this.node.off(type, this[method], this);
    this._pressed = false;
    this.showLook(this._interactable ? 'normal' : 'disabled', true);
  }

  override update(dt: number): void {
    const f = this._fade;
    if (!f) return;
    // Time counts as a share of duration: 0.016 s of 0.1 s adds 0.16. The cap stops a long frame
    // from overshooting, and a duration set to 0 mid-fade finishes at once.
    f.t = this.duration > 0 ? Math.min(1, f.t + dt / this.duration) : 1;
    this.applyFade(f);
    if (f.t >= 1) this.endFade();
  }

  protected onTouchBegan(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this.showLook('pressed', false);
    e.stopPropagation();
  }

  protected onTouchMoved(e: EventTouch): void {
    if (!this._pressed) return;
    const inside = this.node.hitTest(e.touch.location);
    if (inside !== this._inside) {
      this._inside = inside;
      this.showLook(inside ? 'pressed' : 'normal', false);
    }
    e.stopPropagation();
  }

  protected onTouchEnded(e: EventTouch): void {
    if (!this._pressed) return;
    // Press state and look are reset before the click runs, so what a handler changes, such as
    // switching interactable off, isn't overwritten afterwards.
    this._pressed = false;
    this.showLook('normal', false);
    e.stopPropagation();
    if (this._interactable && this.node.hitTest(e.touch.location)) this.onClicked(e);
  }

  protected onTouchCancelled(e: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.showLook('normal', false);
    e.stopPropagation();
  }

  /** Runs the click handlers, then emits "click"; Toggle adds its own step first. */
  protected onClicked(e: EventTouch): void {
    // emitEvents logs a handler that throws, so the node's event still goes out.
    EventHandler.emitEvents(this.clickEvents, e);
    this.node.emit(Button.EventType.CLICK, this);
  }

  // ---- look ---------------------------------------------------------------

  private get lookTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private showLook(look: Look, instant: boolean): void {
    this._look = look;
    // Without a node only the look is recorded; onEnable later shows the one that fits
    // interactable.
    if (!this.node) return;
    const target = this.lookTarget;
    const sprite = target.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = look === 'disabled';
    switch (this._transition) {
      case Transition.NONE:
        break;
      case Transition.COLOR:
        this.startFade('color', colorParts(target.color), colorParts(this.colorFor(look)), instant);
        break;
      case Transition.SCALE:
        this.scaleTo(look === 'pressed' ? this.zoomScale : 1, instant);
        break;
      case Transition.SPRITE: {
        const frame = this.spriteFor(look);
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
    }
    this.markDirty();
  }

  private colorFor(look: Look): Color {
    return look === 'pressed'
      ? this.pressedColor
      : look === 'disabled'
        ? this.disabledColor
        : this.normalColor;
  }

  private spriteFor(look: Look): SpriteFrameLike | null {
    if (look === 'pressed') return this.pressedSprite ?? this.normalSprite;
    if (look === 'disabled') return this.disabledSprite ?? this.normalSprite;
    return this.normalSprite;
  }

  private scaleTo(factor: number, instant: boolean): void {
    const target = this.lookTarget;
    if (!this._baseScale) {
      // No base means that nothing was enlarged, so there is nothing to undo and the target's own
      // scale stays untouched.
      if (factor === 1) return;
      this._baseScale = { x: target.scaleX, y: target.scaleY };
    }
    const base = this._baseScale;
    // The factor applies to the remembered base. With base 1 and zoom 1.2, a second press while
    // the release is still at 1.1 aims for 1.2; multiplying the present scale would give 1.32.
    this.startFade('scale', [target.scaleX, target.scaleY], [base.x * factor, base.y * factor], instant);
  }

  private startFade(kind: 'color' | 'scale', from: number[], to: number[], instant: boolean): void {
    // An instant change is a fade that is born finished: its end value is applied here and the
    // slot cleared without waiting for update.
    this._fade = { kind, from, to, t: instant || this.duration <= 0 ? 1 : 0 };
    if (this._fade.t >= 1) {
      this.applyFade(this._fade);
      this.endFade();
    }
  }

  private applyFade(f: NonNullable<Button['_fade']>): void {
    const target = this.lookTarget;
    if (f.kind === 'color') {
      target.color = lerpColor(colorOf(f.from), colorOf(f.to), f.t);
      return;
    }
    const [x0, y0] = f.from as [number, number];
    const [x1, y1] = f.to as [number, number];
    target.setScale(x0 + (x1 - x0) * f.t, y0 + (y1 - y0) * f.t);
  }

  private endFade(): void {
    const f = this._fade;
    this._fade = null;
    // Back at rest: forget the base so scale changes made meanwhile by others are kept.
    if (f?.kind === 'scale' && this._look !== 'pressed') this._baseScale = null;
  }
}

function colorParts(c: Color): number[] {
  return [c.r, c.g, c.b, c.a];
}

function colorOf(p: number[]): Color {
  return new Color(p[0], p[1], p[2], p[3]);
}
