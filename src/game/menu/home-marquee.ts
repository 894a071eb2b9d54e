import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import type { Marquee } from './rules/home-shell';

/**
 * Puts the label at the marquee's start and, after `delay` seconds, runs its
 * legs for ever, linear. Whatever the label was running stops first, so a new
 * name replaces the old one at once.
 */
export function runMarquee(label: Node, marquee: Marquee, delay: number): void {
  Tween.stopAllByTarget(label);
  label.x = marquee.startX;
  const loop = tween(label);
  for (const leg of marquee.loop) {
    if (leg.seconds > 0) loop.to(leg.seconds, { x: leg.x });
    else loop.set({ x: leg.x });
  }
  tween(label).delay(delay).repeatForever(loop).start();
}
