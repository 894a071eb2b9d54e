/** The song name's box: a label this wide or wider is fixed at it and cut at its edge, on one line. */
export const CD_NAME_WIDTH = 500;

/** Earned (true) or empty, for each star sprite left to right. */
export function cdStars(starNum: number, starCount: number): boolean[] {
  return Array.from({ length: starCount }, (_, i) => i < starNum);
}

export interface CdNameBox {
  readonly width: number;
  /** Cut at the edge, left-aligned, on one line; otherwise the label keeps its own layout. */
  readonly clipped: boolean;
}

export function cdNameBox(labelWidth: number): CdNameBox {
  return labelWidth >= CD_NAME_WIDTH
    ? { width: CD_NAME_WIDTH, clipped: true }
    : { width: labelWidth, clipped: false };
}

/** The light rings: one every 0.5 s once the preview plays, growing to 3 and fading in 2 s. */
export const CD_LIGHT_RING = {
  everySeconds: 0.5,
  colour: '#ff5bf4',
  opacity: 50,
  endScale: 3,
  seconds: 2,
} as const;

/** The beat-bar row of the widget, set before it joins the node tree. */
export const CD_BEAT_BARS = {
  spacing: 3,
  width: 150,
  colour: '#f26ff9',
  height: 50,
  x: -200,
  y: 20,
} as const;
