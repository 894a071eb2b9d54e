import type { Component, Node } from '@engine/core';
import { tween } from '@engine/tween';

const STAR_WAIT = 0.3;
const STAR_STEP = 0.1;
const WHEEL_WAIT = 0.1;
const WHEEL_GROW = 1;

/** All three stars, whatever the result: star k pops in at 0.3 + 0.1 k s (`onPeak` at its largest), then its glow lights. */
export function popStars(
  stars: readonly Node[],
  glows: readonly (Node | undefined)[],
  onPeak: () => void,
): void {
  stars.forEach((star, k) => {
    // A tween waits while its node is inactive: the star is on at scale 0 until its turn.
    star.scale = 0;
    star.active = true;
    tween(star)
      .delay(STAR_WAIT + STAR_STEP * k)
      .call(() => (star.scale = 1))
      .to(0.1, { scale: 2 })
      .call(onPeak)
      .to(0.2, { scale: 1 })
      .call(() => {
        const glow = glows[k];
        if (glow) glow.active = true;
      })
      .start();
  });
}

/** The wheel shows after 0.1 s (on the page's timer) and grows in for 1 s; `onReady` runs 0.1 s after that. */
export function wheelEntrance(page: Component, wheel: Node, onReady: () => void): void {
  page.scheduleOnce(() => {
    wheel.scale = 0;
    wheel.active = true;
    tween(wheel)
      .to(WHEEL_GROW, { scale: 1 }, { easing: 'elasticOut' })
      .delay(WHEEL_WAIT)
      .call(onReady)
      .start();
  }, WHEEL_WAIT);
}
