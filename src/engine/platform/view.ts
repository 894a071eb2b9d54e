import { log } from '../core/log';
import { Size, Vec2 } from '../core/math';

/** The design resolution: portrait, in design units. */
export const DESIGN_WIDTH = 720;
export const DESIGN_HEIGHT = 1280;

export interface VisibleArea {
  width: number;
  height: number;
  /** Bottom-left corner of the visible area in design coordinates (0..720 × 0..1280). */
  x: number;
  y: number;
}

/**
 * The fit rule: the whole design area always shows, and the window's extra
 * room extends the visible area on one axis. A window taller than 9:16 fits
 * the width (720 wide, taller than 1280); a wider one fits the height (1280
 * high, wider than 720). The design area stays centred, so the origin is
 * negative on the extended axis.
 */
export function fitVisibleArea(frameWidth: number, frameHeight: number): VisibleArea {
  if (!(frameWidth > 0) || !(frameHeight > 0)) {
    return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, x: 0, y: 0 };
  }
  const tallerThanDesign = frameHeight * DESIGN_WIDTH >= frameWidth * DESIGN_HEIGHT;
  const width = tallerThanDesign ? DESIGN_WIDTH : (DESIGN_HEIGHT * frameWidth) / frameHeight;
  const height = tallerThanDesign ? (DESIGN_WIDTH * frameHeight) / frameWidth : DESIGN_HEIGHT;
  return { width, height, x: (DESIGN_WIDTH - width) / 2, y: (DESIGN_HEIGHT - height) / 2 };
}

export type ViewListener = (visible: Size) => void;

/** Design, frame (window pixels) and visible sizes. Back ends report the window; the rest follows. */
export class View {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private area = fitVisibleArea(DESIGN_WIDTH, DESIGN_HEIGHT);
  private listeners: ViewListener[] = [];

  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** The window in device pixels. */
  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }

  /** The part of the world on screen, in design units. */
  getVisibleSize(): Size {
    return new Size(this.area.width, this.area.height);
  }

  getVisibleOrigin(): Vec2 {
    return new Vec2(this.area.x, this.area.y);
  }

  /** Device pixels per design unit. */
  getScale(): number {
    return this.frame.width / this.area.width;
  }

  /** The window changed to width × height pixels; the visible size follows by the fit rule. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) {
      log.error(`view: ignored a window of ${width} × ${height}`);
      return;
    }
    this.frame = new Size(width, height);
    this.area = fitVisibleArea(width, height);
    const visible = this.getVisibleSize();
    for (const l of this.listeners.slice()) {
      try {
        l(visible);
      } catch (err) {
        log.error('view: resize listener failed:', err);
      }
    }
  }

  /** The name back ends call when the window changes: the same as {@link setFrameSize}. */
  setVisibleSize(windowWidth: number, windowHeight: number): void {
    this.setFrameSize(windowWidth, windowHeight);
  }

  /** Calls the listener after each window change; returns the function that removes it. */
  onResize(listener: ViewListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Back to a window of exactly the design size; listeners stay and hear it. */
  reset(): void {
    this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

export const view = new View();
