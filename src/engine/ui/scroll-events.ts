import type { Edge } from './scroll-geometry';

/** Events a scroll view emits on its node (with the view) and to its `scrollEvents` (with the view and the name). */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Sent when the content arrives at an end. */
export const REACHED_EVENT: Record<Edge, string> = {
  top: ScrollViewEvent.SCROLL_TO_TOP,
  bottom: ScrollViewEvent.SCROLL_TO_BOTTOM,
  left: ScrollViewEvent.SCROLL_TO_LEFT,
  right: ScrollViewEvent.SCROLL_TO_RIGHT,
};

/** Sent when a bounce back from beyond an end has finished. */
export const BOUNCED_EVENT: Record<Edge, string> = {
  top: ScrollViewEvent.BOUNCE_TOP,
  bottom: ScrollViewEvent.BOUNCE_BOTTOM,
  left: ScrollViewEvent.BOUNCE_LEFT,
  right: ScrollViewEvent.BOUNCE_RIGHT,
};
