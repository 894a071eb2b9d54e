import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import type { CoverPlacement } from './rules/curated-lists';

/** A cover flies in from its side past its place, then settles back onto it. */
export function flyCoverIn(cover: Node, at: CoverPlacement): void {
  Tween.stopAllByTarget(cover);
  cover.setPosition(at.startX, at.y);
  tween(cover)
    .delay(at.delay)
    .to(0.3, { x: at.overshootX }, { easing: 'circInOut' })
    .to(0.1, { x: at.targetX }, { easing: 'circInOut' })
    .start();
}

/** The list's title flickers on like a neon sign. */
export function flickerTitle(title: Node): void {
  Tween.stopAllByTarget(title);
  tween(title)
    .to(0.05, { opacity: 255 })
    .to(0.05, { opacity: 50 })
    .to(0.05, { opacity: 255 })
    .to(0.05, { opacity: 100 })
    .to(0.3, { opacity: 255 })
    .start();
}
