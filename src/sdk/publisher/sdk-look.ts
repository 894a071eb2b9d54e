/**
 * The look of the publisher SDK's own screens: one dark card style with a
 * violet edge and a pink action colour, drawn as shapes, so a screen reads
 * even before (or without) its images. Texts never go below 24 design px.
 */
export const SDK_LOOK = {
  dim: 'rgba(8, 4, 20, 0.92)',
  dimOpacity: 200,
  cardFrom: '#2d1257',
  cardTo: '#12062b',
  edge: '#8f6bff',
  edgeWidth: 3,
  radius: 28,
  text: '#ffffff',
  muted: '#cbbdf0',
  link: '#5fd0ff',
  action: '#ff3ea5',
  actionTo: '#c21d7a',
  quiet: '#2a1150',
  toastFill: 'rgba(20, 8, 44, 0.92)',
  page: '#ffffff',
  closeBar: '#d3d3d3',
  titleSize: 40,
  bodySize: 26,
  buttonText: 30,
  smallText: 26,
  toastSize: 35,
  minText: 24,
  /** Above the game, its popups and the ad SDK's screens. */
  zToast: 99999,
  zScreen: 30200,
} as const;
