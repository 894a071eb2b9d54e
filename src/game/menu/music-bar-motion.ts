/*
 * Moves a song bar's disc with tweens: one function slides it out and then spins its record, the
 * other slides it back and switches it off.
 */
import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';

/** The disc slides out of the cover and its record turns while the song previews. */
const DISC = { outX: 108, slideSeconds: 0.3, turnSeconds: 5 } as const;

function record(disc: Node): Node | null {
  return disc.getChildByName('disc_cd');
}

export function showDisc(disc: Node): void {
  const cd = record(disc);
  // Also cancels a hide still under way, whose last step would switch the disc off.
  Tween.stopAllByTarget(disc);
  if (cd) {
    Tween.stopAllByTarget(cd);
    cd.angle = 0;
  }
  disc.active = true;
  tween(disc).to(DISC.slideSeconds, { x: DISC.outX }, { easing: 'circOut' }).start();
  if (!cd) return;
  // The spin waits 0.3 seconds, the length of the slide, then turns -360 degrees every 5 seconds.
  tween(cd)
    .delay(DISC.slideSeconds)
    .repeatForever(tween(cd).by(DISC.turnSeconds, { angle: -360 }))
    .start();
}

export function hideDisc(disc: Node): void {
  Tween.stopAllByTarget(disc);
  tween(disc)
    .to(DISC.slideSeconds, { x: 0 }, { easing: 'circOut' })
    .call(() => (disc.active = false))
    .start();
}
