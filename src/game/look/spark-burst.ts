import { Color, Node } from '@engine/core';
import { ParticleSystem2D } from '@engine/ui';

/** A burst's settings; what is left out keeps the particle system's default. */
export interface SparkBurstLook {
  duration: number;
  emissionRate: number;
  totalParticles: number;
  life: number;
  angle?: number;
  angleVar: number;
  speed?: number;
  speedVar?: number;
  startSize: number;
  endSize?: number;
  /** The sparks start in this colour and fade out in `to` (the same colour when left out). */
  from: string;
  to?: string;
}

/** A node with a short spark burst that waits for the screen to fire it. */
export function sparkBurst(name: string, look: SparkBurstLook): Node {
  const node = new Node(name);
  const system = node.addComponent(ParticleSystem2D);
  system.playOnLoad = false;
  system.duration = look.duration;
  system.emissionRate = look.emissionRate;
  system.totalParticles = look.totalParticles;
  system.life = look.life;
  if (look.angle !== undefined) system.angle = look.angle;
  system.angleVar = look.angleVar;
  if (look.speed !== undefined) system.speed = look.speed;
  if (look.speedVar !== undefined) system.speedVar = look.speedVar;
  system.startSize = look.startSize;
  if (look.endSize !== undefined) system.endSize = look.endSize;
  system.startColor = Color.fromHex(look.from);
  system.endColor = Color.fromHex(look.to ?? look.from);
  system.endColor.a = 0;
  return node;
}
