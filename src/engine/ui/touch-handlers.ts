import { NodeEventType } from '../core/event';

/** The touch events a touch-driven component follows, each with the method that handles it. */
export const TOUCH_HANDLERS = [
  [NodeEventType.TOUCH_START, 'onTouchBegan'],
  [NodeEventType.TOUCH_MOVE, 'onTouchMoved'],
  [NodeEventType.TOUCH_END, 'onTouchEnded'],
  [NodeEventType.TOUCH_CANCEL, 'onTouchCancelled'],
] as const;
