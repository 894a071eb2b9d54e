/** Device pixels per CSS pixel are capped here: more costs fill rate for no visible gain on a phone. */
export const MAX_PIXEL_RATIO = 2;

export interface CanvasFit {
  /** The canvas's layout size in CSS pixels (before any CSS transform of its container). */
  width: number;
  height: number;
  /** Drawing-buffer pixels per layout pixel. */
  pixelRatio: number;
}

/**
 * The drawing buffer for a canvas laid out at `layoutWidth` × `layoutHeight` CSS pixels and
 * shown `shownWidth` wide after transforms (a container scaled to the window): one buffer
 * pixel per device pixel on screen, the device pixel ratio capped at {@link MAX_PIXEL_RATIO}.
 */
export function canvasFit(
  layoutWidth: number,
  layoutHeight: number,
  shownWidth: number,
  devicePixelRatio: number,
): CanvasFit {
  const width = Math.max(1, Math.round(layoutWidth > 0 ? layoutWidth : 1));
  const height = Math.max(1, Math.round(layoutHeight > 0 ? layoutHeight : 1));
  const zoom = layoutWidth > 0 && shownWidth > 0 ? shownWidth / layoutWidth : 1;
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return { width, height, pixelRatio: Math.min(dpr, MAX_PIXEL_RATIO) * zoom };
}
