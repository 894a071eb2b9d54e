import { director, type Director } from '../core/director';
import { log } from '../core/log';
import { keyCodeOf } from './key-codes';
import type { Stage } from './stage';
import { applyWheel, wheelDelta } from './wheel-scroll';

/** Elements that take typing themselves: keys pressed there are not the game's. */
function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target.isContentEditable
  );
}

/**
 * The browser's input as the engine's: pointer events (mouse, touch and pen alike) on the
 * stage become touches in design coordinates, captured so a drag that leaves the stage
 * still ends; the wheel scrolls the scroll view under the pointer; keys become key codes
 * (see `keyCodeOf`); the page's visibility becomes app hide and show. Callbacks given to
 * `onFirstGesture` run inside the next pointer or key press, where browsers allow sound.
 */
export class WebInput {
  private readonly active = new Set<number>();
  private gestureHooks: (() => void)[] = [];
  private attached = false;

  constructor(
    private readonly stage: Stage,
    private readonly engine: Director = director,
  ) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const el = this.stage.element;
    el.addEventListener('pointerdown', this.onPointerDown);
    el.addEventListener('pointermove', this.onPointerMove);
    el.addEventListener('pointerup', this.onPointerUp);
    el.addEventListener('pointercancel', this.onPointerCancel);
    el.addEventListener('lostpointercapture', this.onPointerCancel);
    el.addEventListener('wheel', this.onWheel, { passive: false });
    el.addEventListener('contextmenu', this.onContextMenu);
    window.addEventListener('keydown', this.onKeyDown);
    window.addEventListener('keyup', this.onKeyUp);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    const el = this.stage.element;
    el.removeEventListener('pointerdown', this.onPointerDown);
    el.removeEventListener('pointermove', this.onPointerMove);
    el.removeEventListener('pointerup', this.onPointerUp);
    el.removeEventListener('pointercancel', this.onPointerCancel);
    el.removeEventListener('lostpointercapture', this.onPointerCancel);
    el.removeEventListener('wheel', this.onWheel);
    el.removeEventListener('contextmenu', this.onContextMenu);
    window.removeEventListener('keydown', this.onKeyDown);
    window.removeEventListener('keyup', this.onKeyUp);
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.active.clear();
  }

  /** Runs `fn` inside the next user gesture (the audio context may only start there). */
  onFirstGesture(fn: () => void): void {
    this.gestureHooks.push(fn);
  }

  /** Pointers down now. */
  get pointersDown(): number {
    return this.active.size;
  }

  private runGestureHooks(): void {
    if (this.gestureHooks.length === 0) return;
    const hooks = this.gestureHooks;
    this.gestureHooks = [];
    for (const fn of hooks) {
      try {
        fn();
      } catch (err) {
        log.error('input: a first-gesture callback failed:', err);
      }
    }
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    this.runGestureHooks();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (!isTextField(e.target)) {
      // No text selection, image drag or focus change from taps on the game; a text field being edited loses focus.
      e.preventDefault();
      const focused = document.activeElement;
      if (isTextField(focused) && focused instanceof HTMLElement) focused.blur();
      this.capture(e.pointerId);
    }
    this.active.add(e.pointerId);
    const p = this.stage.toDesign(e.clientX, e.clientY);
    this.engine.input.touchStart(e.pointerId, p.x, p.y);
  };

  /** Keeps the pointer's events on the stage until it is up, wherever it goes. */
  private capture(pointerId: number): void {
    try {
      this.stage.element.setPointerCapture(pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up event ends the touch anyway.
    }
  }

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (!this.active.has(e.pointerId)) return;
    const p = this.stage.toDesign(e.clientX, e.clientY);
    this.engine.input.touchMove(e.pointerId, p.x, p.y);
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    if (!this.active.delete(e.pointerId)) return;
    const p = this.stage.toDesign(e.clientX, e.clientY);
    this.engine.input.touchEnd(e.pointerId, p.x, p.y);
  };

  private readonly onPointerCancel = (e: PointerEvent): void => {
    if (!this.active.delete(e.pointerId)) return;
    const p = this.stage.toDesign(e.clientX, e.clientY);
    this.engine.input.touchCancel(e.pointerId, p.x, p.y);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    const scene = this.engine.getScene();
    if (!scene) return;
    e.preventDefault();
    const fit = this.stage.fit;
    const p = this.stage.toDesign(e.clientX, e.clientY);
    applyWheel(scene, p.x, p.y, wheelDelta(e.deltaX, e.deltaY, e.deltaMode, fit.scale, fit.visibleHeight));
  };

  private readonly onContextMenu = (e: Event): void => {
    if (!isTextField(e.target)) e.preventDefault();
  };

  private readonly onKeyDown = (e: KeyboardEvent): void => {
    this.runGestureHooks();
    if (e.repeat || isTextField(e.target)) return;
    const code = keyCodeOf(e.key);
    if (code !== null) this.engine.input.keyDown(code);
  };

  private readonly onKeyUp = (e: KeyboardEvent): void => {
    if (isTextField(e.target)) return;
    const code = keyCodeOf(e.key);
    if (code !== null) this.engine.input.keyUp(code);
  };

  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'hidden') this.engine.appHide();
    else this.engine.appShow();
  };
}
