/**
 * The look of what the SDK draws itself (native ad cards, cross-promotion
 * widgets): the game's night-club palette of deep violet, neon pink and cyan
 * with white text, kept here because the SDK draws below the game and may not
 * use the game's theme.
 */
export const SDK_PALETTE = {
  night: '#160733',
  violet: '#3a1466',
  pink: '#ff3ea5',
  pinkDeep: '#c21d7a',
  cyan: '#2de2e6',
  text: '#ffffff',
  muted: '#c9b8ef',
  closeFill: '#2a0e4d',
  dim: 'rgba(10, 3, 24, 0.78)',
} as const;

/** A drawn native ad: its card, the picture's stand-in until it loads, the call to action and the ad mark. */
export const NATIVE_CARD_LOOK = {
  radius: 18,
  borderWidth: 3,
  /** The inset around the card's parts, as a share of its shorter side. */
  padding: 0.06,
  /** A card this much wider than high lays out side by side; a squarer one stacks. */
  wideRatio: 1.3,
  titleSize: 34,
  descSize: 24,
  minText: 14,
  action: '查看详情',
  mark: '广告',
  /** Above everything the game draws. */
  zIndex: 30000,
} as const;

/** The cross-promotion widgets: game tiles, their panels and the full-screen list. */
export const PUSH_GAMES_LOOK = {
  tile: 112,
  nameSize: 22,
  gap: 14,
  padding: 18,
  radius: 22,
  headerSize: 28,
  /** Most games in the home-page list and the result-page row. */
  groupMost: 4,
  settleMost: 4,
  /** The full-screen list's columns and most rows. */
  intersColumns: 3,
  intersRows: 3,
  header: '热门推荐',
  intersHeader: '精品游戏推荐',
  zIndex: 30000,
} as const;
