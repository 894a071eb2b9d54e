import type { PrivacyDialogKind } from './privacy-texts';

/**
 * The privacy dialogs' look: the SDK's own night-club palette (as its test
 * ads), a card over a dim that takes every touch, two wide buttons.
 */
export const PRIVACY_LOOK = {
  dim: 'rgba(10, 3, 24, 0.86)',
  cardFrom: '#3a1466',
  cardTo: '#160733',
  text: '#ffffff',
  muted: '#c9b8ef',
  acceptFrom: '#ff3ea5',
  acceptTo: '#c21d7a',
  refuseFill: '#22093f',
  width: 600,
  height: 760,
  radius: 32,
  borderWidth: 4,
  shieldSize: 96,
  titleSize: 38,
  bodySize: 25,
  buttonWidth: 240,
  buttonHeight: 84,
  buttonText: 30,
  padding: 40,
  /** Above the game and above the test ads. */
  zIndex: 30100,
} as const;

/** The two dialogs tell themselves apart by their border and title colour. */
export const PRIVACY_ACCENT: Readonly<Record<PrivacyDialogKind, string>> = {
  standard: '#ff3ea5',
  qq: '#2de2e6',
};
