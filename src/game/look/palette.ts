/** The night-club theme: deep violet surfaces, neon accents, white text. CSS colours. */
export const Palette = {
  /** The room itself: backdrops and dimming overlays. */
  night: '#12071f',
  /** Raised surfaces: toasts, boards, dialogs. */
  panel: '#2b1152',
  /** The rim of a raised surface. */
  panelEdge: '#8f4dff',
  neonPink: '#ff3fb4',
  neonCyan: '#3ff0ff',
  neonLime: '#c4ff4a',
  neonGold: '#ffd23f',
  text: '#ffffff',
  textSoft: '#dccfff',
} as const;

/** The three block colours 0, 1 and 2 (the red, yellow and blue kinds), neon on the night road. */
export const BLOCK_COLOURS = ['#ff3f6c', '#ffd23f', '#3fb4ff'] as const;
