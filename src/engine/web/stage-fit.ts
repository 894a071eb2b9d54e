import { DESIGN_RESOLUTION } from '../ui/canvas';

/** How the design area sits in the window. */
export interface StageFit {
  /** The area's size and place on screen, in CSS pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The world on screen, in design units (never less than the design size). */
  visibleWidth: number;
  visibleHeight: number;
}

export interface StageFitOptions {
  designWidth: number;
  designHeight: number;
  /**
   * Tallest height / width shown in full; a taller window gets bars above and below.
   * Windows wider than the design always get bars at the sides.
   */
  maxTallness: number;
}

/** Tall phones (up to 9:21) see more world above and below; anything else is letterboxed. */
export const DEFAULT_STAGE_FIT: StageFitOptions = {
  designWidth: DESIGN_RESOLUTION.width,
  designHeight: DESIGN_RESOLUTION.height,
  maxTallness: 21 / 9,
};

/**
 * The design area fitted into a window: the whole design always shows; a window up to
 * `maxTallness` tall extends the visible world vertically (the engine's fit-both rule),
 * past that, or wider than the design, the area is centred with bars.
 */
export function fitStage(
  windowWidth: number,
  windowHeight: number,
  options: StageFitOptions = DEFAULT_STAGE_FIT,
): StageFit {
  const { designWidth, designHeight } = options;
  if (!(windowWidth > 0) || !(windowHeight > 0)) {
    return {
      width: designWidth,
      height: designHeight,
      left: 0,
      top: 0,
      scale: 1,
      visibleWidth: designWidth,
      visibleHeight: designHeight,
    };
  }
  const designTallness = designHeight / designWidth;
  const maxTallness = Math.max(designTallness, options.maxTallness);
  const tallness = windowHeight / windowWidth;
  let width = windowWidth;
  let height = windowHeight;
  if (tallness < designTallness) width = windowHeight / designTallness;
  else if (tallness > maxTallness) height = windowWidth * maxTallness;
  const scale = Math.min(width / designWidth, height / designHeight);
  return {
    width,
    height,
    left: (windowWidth - width) / 2,
    top: (windowHeight - height) / 2,
    scale,
    visibleWidth: width / scale,
    visibleHeight: height / scale,
  };
}

/** A point given relative to the stage's top left on screen (CSS pixels) in design coordinates: y up. */
export function stagePointToDesign(fit: StageFit, dx: number, dy: number): { x: number; y: number } {
  return { x: dx / fit.scale, y: fit.visibleHeight - dy / fit.scale };
}
