import { Color, Node, Prefab } from '@engine/core';
import { ParticleSystem3D } from '@engine/scene3d';

/** A slow drift of sparks, for scenery that wants a glitter of its own. */
export const sparkParticlePrefab = new Prefab('SparkParticle', () => {
  const node = new Node('SparkParticle');
  const p = node.addComponent(ParticleSystem3D);
  p.playOnAwake = false;
  p.loop = true;
  p.rate = 12;
  p.startLifetime = 1.2;
  p.startSpeed = 1;
  p.startSize = 0.1;
  p.startColor = new Color(255, 255, 255, 200);
  return node;
});
