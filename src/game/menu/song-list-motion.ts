import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';

/** How list rows move, in design units and seconds. */
const ROWS = { enterFrom: 1300, leaveTo: 1080, seconds: 0.2 } as const;

/** A row enters from the left (a turn to a lower page) or the right, after its stagger. */
export function slideIn(node: Node, fromLeft: boolean, delay: number): void {
  Tween.stopAllByTarget(node);
  node.x = fromLeft ? -ROWS.enterFrom : ROWS.enterFrom;
  tween(node).delay(delay).to(ROWS.seconds, { x: 0 }, { easing: 'circOut' }).start();
}

/** A removed row leaves to the right; `done` runs once it is out. */
export function slideOut(node: Node, done: () => void): void {
  Tween.stopAllByTarget(node);
  tween(node)
    .to(ROWS.seconds, { x: ROWS.leaveTo }, { easing: 'circOut' })
    .call(() => done())
    .start();
}

/** A row moves up into the slot a removed row left. */
export function slideTo(node: Node, y: number, delay: number): void {
  Tween.stopAllByTarget(node);
  node.x = 0;
  tween(node).delay(delay).to(ROWS.seconds, { y }, { easing: 'circOut' }).start();
}
