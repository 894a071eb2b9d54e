import type { Node } from '@engine/core';
import { bezierTo, callFunc, delayTime, sequence, tween, Tween, type XY } from '@engine/tween';
import { ToolsManager } from '../ToolsManager';

/** Timings of the wallet's animations, in seconds. */
export const CREDIT_SPRITES = 50;
export const CREDIT_STAGGER_S = 0.01;
export const CREDIT_FLIGHT_S = 0.7;
export const COUNT_UP_DELAY_S = 0.5;
/** One step of 50 ms per 0.1 s: 15 steps. */
export const COUNT_UP_S = CREDIT_STAGGER_S * CREDIT_SPRITES + 1;
export const SPEND_FLIGHT_S = 0.5;
export const SPEND_PAUSE_S = 0.5;

const PULSE_S = 0.1;
const PULSE_SCALE = 1.2;
const SPEND_CONTROLS: readonly [XY, XY] = [
  { x: -540, y: 500 },
  { x: -250, y: 300 },
];

const random = (lower: number, upper: number): number => ToolsManager.Random(lower, upper);

/** Up to 1.2 and back to 1; `restart` first ends a pulse still running on the node. */
export function pulse(node: Node, restart: boolean): void {
  if (!node.isValid) return;
  if (restart) Tween.stopAllByTarget(node);
  tween(node).to(PULSE_S, { scale: PULSE_SCALE }).to(PULSE_S, { scale: 1 }).start();
}

/**
 * Sprite `index` of a credit: somewhere above the counter's screen, hidden,
 * then after its turn shown and flown along a curve of its own to the icon.
 */
export function flyIn(sprite: Node, index: number, icon: XY, onArrive: () => void): void {
  sprite.stopAllActions();
  sprite.setPosition(random(-800, 800), random(-200, 800));
  sprite.scale = 1;
  sprite.opacity = 0;
  const first = { x: -50 + random(-200, 200), y: 100 + random(-200, 200) };
  const second = { x: -100 + random(-200, 200), y: 300 + random(-200, 200) };
  sprite.runAction(
    sequence(
      delayTime(CREDIT_STAGGER_S * index),
      callFunc(() => (sprite.opacity = 255)),
      bezierTo(CREDIT_FLIGHT_S, [first, second, icon]),
      callFunc(onArrive),
    ),
  );
}

/** A spent diamond: from the icon to the target, then a pause before `onDone`. */
export function flyOut(sprite: Node, from: XY, to: XY, onArrive: () => void, onDone: () => void): void {
  sprite.stopAllActions();
  sprite.setPosition(from.x, from.y);
  sprite.scale = 1;
  sprite.opacity = 255;
  sprite.runAction(
    sequence(
      bezierTo(SPEND_FLIGHT_S, [...SPEND_CONTROLS, to]),
      callFunc(onArrive),
      delayTime(SPEND_PAUSE_S),
      callFunc(onDone),
    ),
  );
}
