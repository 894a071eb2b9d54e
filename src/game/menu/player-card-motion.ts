import type { Node } from '@engine/core';
import { type EasingFn, jumpTo, repeatForever, Tween, tween } from '@engine/tween';

function easeInOut(rate: number): EasingFn {
  return (t) => (t < 0.5 ? Math.pow(2 * t, rate) / 2 : 1 - Math.pow(2 - 2 * t, rate) / 2);
}

/** The selection frame pops in: from nothing past full size, then settles. */
export function popSelectSquare(square: Node): void {
  Tween.stopAllByTarget(square);
  square.active = true;
  square.scale = 0;
  tween(square).to(0.2, { scale: 1.1 }, { easing: 'circOut' }).to(0.1, { scale: 1 }).start();
}

/** A ball on a card hops on the spot for ever, `height` above where it rests. */
export function bounceCardBall(ball: Node, height: number): void {
  ball.stopAllActions();
  ball.runAction(repeatForever(jumpTo(1, { x: ball.x, y: ball.y }, height, 1).easing(easeInOut(0.7))));
}

/** A lamp flickers on after its own delay and stays lit. */
export function flickerLamp(light: Node, delay: number): void {
  Tween.stopAllByTarget(light);
  tween(light)
    .delay(delay)
    .to(0.05, { opacity: 255 })
    .to(0.05, { opacity: 50 })
    .to(0.05, { opacity: 255 })
    .to(0.05, { opacity: 100 })
    .to(0.3, { opacity: 255 })
    .start();
}

export function dimLamp(light: Node): void {
  Tween.stopAllByTarget(light);
  tween(light).to(0.5, { opacity: 0 }).start();
}

/** A star rises from the stage: it grows, fades and turns, then `onDone` gives it back. */
export function riseCardStar(star: Node, onDone: () => void): void {
  Tween.stopAllByTarget(star);
  star.scale = 0.2;
  star.setPosition(0, 100);
  star.opacity = 150;
  tween(star)
    .to(3, { scale: 3, opacity: 0, angle: star.angle + 50 })
    .call(onDone)
    .start();
}

/** A card of the character page slides in from its side, overshoots towards the middle and settles. */
export function slideCardIn(card: Node, delay: number, overshootX: number, finalX: number): void {
  tween(card)
    .delay(delay)
    .to(0.3, { x: overshootX }, { easing: 'circInOut' })
    .to(0.1, { x: finalX }, { easing: 'circInOut' })
    .start();
}
