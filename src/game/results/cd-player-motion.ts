import { Color, instantiate, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { CD_TURN_SECONDS } from './rules/cd-preview';
import { CD_LIGHT_RING } from './rules/cd-widget-look';

/** The preview's turn: −360° every few seconds, without end, from where the CD stands. */
export function spinCD(cd: Node): void {
  Tween.stopAllByTarget(cd);
  tween(cd)
    .repeatForever(tween(cd).by(CD_TURN_SECONDS, { angle: -360 }))
    .start();
}

/** The CD stops turning and stands upright again. */
export function stopCD(cd: Node): void {
  Tween.stopAllByTarget(cd);
  cd.angle = 0;
}

/** One light ring behind the cover: it grows while it fades, then goes. */
export function sendLightRing(cd: Node, fab: Prefab): void {
  const ring = instantiate(fab);
  const look = CD_LIGHT_RING;
  ring.setPosition(0, 0);
  ring.color = Color.fromHex(look.colour);
  ring.opacity = look.opacity;
  ring.scale = 0;
  cd.addChild(ring, -1);
  tween(ring)
    .to(look.seconds, { scale: look.endScale, opacity: 0 })
    .call(() => ring.destroy())
    .start();
}

/** The heart pops when a song is liked. */
export function popHeart(heart: Node): void {
  Tween.stopAllByTarget(heart);
  tween(heart).to(0.1, { scale: 1.5 }).to(0.3, { scale: 1 }).start();
}
