/** One family for every text of the services' overlays; sizes in design units. */
export const Fonts = {
  family: "system-ui, 'Noto Sans CJK SC', 'PingFang SC', sans-serif",
  toast: 34,
  board: 28,
  small: 22,
  /** The widest a line of text runs across the 720-wide screen, margins kept. */
  lineWidth: 640,
} as const;
