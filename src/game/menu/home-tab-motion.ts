import type { Node } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { ParticleSystem2D } from '@engine/ui';

const SLIDE_SECONDS = 0.3;
const LOOK_SECONDS = 0.2;

function child(node: Node, name: string): Node | null {
  return node.getChildByName(name);
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** The selected tab lights up; the others go plain. */
export function tabLook(button: Node, selected: boolean): void {
  show(child(button, 'Logo0'), !selected);
  show(child(button, 'Logo1'), selected);
  const particle = child(button, 'ButtonParticle');
  show(particle, selected);
  if (selected) particle?.getComponent(ParticleSystem2D)?.resetSystem();
  const light = child(button, 'SelectLight');
  if (!light) return;
  Tween.stopAllByTarget(light);
  tween(light)
    .to(LOOK_SECONDS, { scaleY: selected ? 1 : 0 }, { easing: 'circOut' })
    .start();
}

/**
 * Both pages move at once: the new one in from `newFromX`, the old one out to
 * `oldToX`. When the old one is out it turns transparent and `done` runs.
 */
export function slidePages(
  from: Node | null,
  to: Node | null,
  plan: { newFromX: number; oldToX: number },
  done: () => void,
): void {
  if (to) {
    Tween.stopAllByTarget(to);
    to.x = plan.newFromX;
    tween(to).to(SLIDE_SECONDS, { x: 0 }, { easing: 'circOut' }).start();
  }
  if (!from) return done();
  Tween.stopAllByTarget(from);
  tween(from)
    .to(SLIDE_SECONDS, { x: plan.oldToX }, { easing: 'circOut' })
    .call(() => {
      from.opacity = 0;
      done();
    })
    .start();
}
