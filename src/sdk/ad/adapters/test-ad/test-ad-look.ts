/**
 * The look of the test adapter's ads: the game's night-club palette (deep
 * violet, neon pink and cyan, white text), kept here because the SDK draws
 * below the game and may not use the game's theme.
 */
export const TEST_AD_LOOK = {
  dim: 'rgba(10, 3, 24, 0.78)',
  cardFrom: '#3a1466',
  cardTo: '#160733',
  border: '#ff3ea5',
  accent: '#2de2e6',
  badge: '#ff3ea5',
  closeFill: '#2a0e4d',
  text: '#ffffff',
  radius: 28,
  borderWidth: 4,
  titleSize: 40,
  detailSize: 26,
  badgeSize: 20,
  closeSize: 60,
  padding: 16,
  /** Above everything the game draws. */
  zIndex: 30000,
} as const;
