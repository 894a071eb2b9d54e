import { Component } from '../core/component';
import { director } from '../core/director';
import { Size } from '../core/math';

export const DESIGN_RESOLUTION: Readonly<{ width: number; height: number }> = Object.freeze({
  width: 720,
  height: 1280,
});

/** A back end emits this on `director.events` when the window changed size. */
export const VIEW_RESIZED = 'view-resized';

/**
 * The visible size in design units for a window (frame) size. A fit flag keeps
 * that side of the design wholly visible: with both, the whole design shows
 * and the window's extra room is visible too; with neither, the design covers
 * the window and may be cut.
 */
export function fitVisibleSize(
  design: { width: number; height: number },
  frame: { width: number; height: number },
  fitWidth: boolean,
  fitHeight: boolean,
): Size {
  if (frame.width <= 0 || frame.height <= 0) return new Size(design.width, design.height);
  const sx = frame.width / design.width;
  const sy = frame.height / design.height;
  let scale: number;
  if (fitWidth && fitHeight) scale = Math.min(sx, sy);
  else if (fitWidth) scale = sx;
  else if (fitHeight) scale = sy;
  else scale = Math.max(sx, sy);
  return new Size(frame.width / scale, frame.height / scale);
}

let frameSizeSource: () => { width: number; height: number } = () => DESIGN_RESOLUTION;

/**
 * The root of the 2D UI: on load it takes the visible size and sits at its
 * centre in world space (origin at the bottom left, y up), and follows window
 * resizes announced by the back end.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  designResolution = new Size(DESIGN_RESOLUTION.width, DESIGN_RESOLUTION.height);
  fitWidth = true;
  fitHeight = true;

  /** The back end says how big the window is; null goes back to the design size (headless). */
  static setFrameSizeSource(fn: (() => { width: number; height: number }) | null): void {
    frameSizeSource = fn ?? (() => DESIGN_RESOLUTION);
  }

  get visibleSize(): Size {
    return fitVisibleSize(this.designResolution, frameSizeSource(), this.fitWidth, this.fitHeight);
  }

  override onLoad(): void {
    Canvas.instance = this;
    director.events.on(VIEW_RESIZED, this.alignWithScreen, this);
    this.alignWithScreen();
  }

  override onDestroy(): void {
    director.events.off(VIEW_RESIZED, this.alignWithScreen, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Sizes the node to the visible area and centres it there. */
  alignWithScreen(): void {
    const size = this.visibleSize;
    this.node.setContentSize(size.width, size.height);
    this.node.setWorldPosition({ x: size.width / 2, y: size.height / 2 });
  }
}
