import { NodeEventType, type Node } from '@engine/core';

/** Calls back when the player's touch on the node ends. */
export function plovan_addTouchEvent(node: Node, callBack: () => void): void {
  node.on(NodeEventType.TOUCH_END, callBack);
}
