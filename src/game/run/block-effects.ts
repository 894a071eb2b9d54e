import { type Color, log, type Node, type Prefab } from '@engine/core';
import { MaterialProperty, MeshRenderer, ParticleSystem3D } from '@engine/scene3d';
import { tween, Tween } from '@engine/tween';
import { Sprite, type SpriteFrameLike } from '@engine/ui';
import { PoolManager } from '../services/popups/PoolManager';
import { colourOf, longLightColor } from './block-colours';

/** Every effect under a block's holder goes back to its pool, its animations cut off first. */
export function recycleEffects(holder: Node): void {
  for (const effect of [...holder.children]) {
    Tween.stopAllByTarget(effect);
    PoolManager.getInstance().putNode(effect);
  }
}

/**
 * The short block's hit light: grows and fades, then goes back to its pool —
 * once, and only while it still sits under this holder (a sweep may have
 * recycled it, and another block taken it, in the meantime).
 */
export function playHitLight(holder: Node, prefab: Prefab | null, picture: SpriteFrameLike | null): void {
  const light = PoolManager.getInstance().getNode(prefab);
  if (!light) return;
  const sprite = light.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture;
  holder.addChild(light);
  light.width = 250;
  light.opacity = 200;
  light.scale = 0.01;
  Tween.stopAllByTarget(light);
  tween(light)
    .parallel(tween().to(0.5, { scale: 0.02 }, { easing: 'circOut' }), tween().to(0.5, { opacity: 0 }))
    .call(() => {
      if (light.parent === holder) PoolManager.getInstance().putNode(light);
    })
    .start();
}

/** The perfect-landing particle in the block's light colour. */
export function playPerfectParticle(holder: Node, prefab: Prefab | null, colorNum: number): void {
  if (!prefab) return;
  const node = PoolManager.getInstance().getNode(prefab);
  if (!node) return;
  holder.addChild(node);
  const particle = node.getComponent(ParticleSystem3D) ?? node.getComponentInChildren(ParticleSystem3D);
  if (!particle) {
    log.warn(`${prefab.name}: perfect particle has no particle system`);
    return;
  }
  particle.startColor = colourOf(longLightColor, colorNum);
  particle.restart();
}

/** A light's colour, on the node and, for a mesh light, on its own copy of the material. */
export function tintNode(node: Node, colour: Color): void {
  node.color = colour;
  node.getComponent(MeshRenderer)?.getMaterial(0)?.setProperty(MaterialProperty.DIFFUSE_COLOR, colour);
}
