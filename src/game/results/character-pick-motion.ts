import type { Node } from '@engine/core';
import { type EasingFn, jumpTo, repeatForever, type Tween, tween } from '@engine/tween';

/** Drawn above every sibling the pick adds. */
export const ON_TOP_Z = 10;
export const BEHIND_Z = -1;

/** Eases in and out with the given rate (below 1: quick start and end, slow middle). */
function easeInOut(rate: number): EasingFn {
  return (t) => (t < 0.5 ? Math.pow(2 * t, rate) / 2 : 1 - Math.pow(2 - 2 * t, rate) / 2);
}

/** Room between the boxes' middles: the outer boxes and their halos stay on a 720-wide screen. */
export const BOX_SPACING = 220;

/** Box `index` slides in from the right after its turn, overshoots left and settles at its place in the row. */
export function flyInBox(box: Node, index: number, onStart: () => void): void {
  tween(box)
    .delay(0.2 * index)
    .call(onStart)
    .to(0.2, { x: BOX_SPACING * (index - 1) - 50 }, { easing: 'circInOut' })
    .by(0.1, { x: 50 })
    .start();
}

/**
 * A headline pops in: shown at scale 0, grows past full size and settles; `onPeak` once it has
 * settled. Tweens wait while their node is inactive, so the callers time the start themselves.
 */
export function popIn(node: Node, onPeak: () => void = () => {}): Tween<Node> {
  node.scale = 0;
  node.active = true;
  return tween(node).to(0.2, { scale: 1.3 }).to(0.1, { scale: 1 }).call(onPeak);
}

export function fadeInCaption(node: Node): void {
  node.opacity = 0;
  node.active = true;
  tween(node).to(0.5, { opacity: 255 }).start();
}

/** A box not chosen fades away and is hidden. */
export function fadeAwayBox(box: Node): void {
  tween(box)
    .to(0.5, { opacity: 0 })
    .call(() => (box.active = false))
    .start();
}

/** The chosen box comes to the middle, shakes, shrinks a little, reveals, then bursts away. */
export function openChosenBox(box: Node, onReveal: () => void, onFinish: () => void): void {
  tween(box)
    .to(0.5, { x: 0, y: 0, z: 0, scale: 1.5 })
    .to(0.05, { angle: 5 })
    .to(0.1, { angle: -5 })
    .to(0.1, { angle: 5 })
    .to(0.1, { angle: -5 })
    .to(0.1, { angle: 5 })
    .to(0.05, { angle: 0 })
    .to(0.1, { scale: 1.2 })
    .call(onReveal)
    .to(0.2, { scale: 2, opacity: 0 })
    .call(onFinish)
    .start();
}

/** The name plate shows and rises into place with a small overshoot upwards. */
export function riseNamePlate(plate: Node): void {
  plate.active = true;
  tween(plate).to(0.2, { y: 400 }).to(0.1, { y: 450 }).start();
}

/** A ball revealed bounces on the spot for ever, `height` above where it rests. */
export function bounceBall(ball: Node, height: number): void {
  ball.runAction(repeatForever(jumpTo(1, { x: ball.x, y: ball.y }, height, 1).easing(easeInOut(0.7))));
}

/** The second headline pops in, stays three seconds and shrinks away; `onPeak` when it has settled. */
export function showCongratulation(title: Node, onPeak: () => void): void {
  popIn(title, onPeak).delay(3).to(0.2, { scale: 0 }).start();
}

/** The use button comes on top, pops in and then breathes for ever. */
export function showUseButton(button: Node): void {
  button.zIndex = ON_TOP_Z;
  button.scale = 0;
  button.active = true;
  const breathe = tween(button).to(0.5, { scale: 0.8 }).to(0.5, { scale: 0.7 }).delay(0.2);
  tween(button).to(0.2, { scale: 1 }).to(0.1, { scale: 0.8 }).delay(3).repeatForever(breathe).start();
}

/** A star rises behind the character: it grows, fades and turns, then `onDone` gives it back. */
export function riseStar(star: Node, onDone: () => void): void {
  star.scale = 0.2;
  star.setPosition(0, 200);
  star.opacity = 150;
  tween(star)
    .to(3, { scale: 3, opacity: 0, angle: star.angle + 50 })
    .call(onDone)
    .start();
}

/** The pick pops out: a swell, then shrinking and fading away (0.3 s). */
export function popOut(root: Node): void {
  tween(root).to(0.1, { scale: 1.2 }).to(0.2, { scale: 0, opacity: 0 }, { easing: 'circOut' }).start();
}
export const POP_OUT_SECONDS = 0.3;

/** A box's halo fades in after its turn, then pulses for ever. */
export function glowHalo(halo: Node, wait: number): void {
  const pulse = tween(halo).to(0.5, { scale: 1.1 }).to(0.5, { scale: 1 });
  tween(halo).delay(wait).to(0.5, { opacity: 255 }).repeatForever(pulse).start();
}

/** A light ring spreads out from the box, fading, and is destroyed. */
export function spreadRing(ring: Node): void {
  ring.scale = 0.8;
  tween(ring)
    .to(1, { scale: 1.5, opacity: 0 })
    .call(() => ring.destroy())
    .start();
}
