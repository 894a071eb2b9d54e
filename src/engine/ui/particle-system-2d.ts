import { Component } from '../core/component';
import { Color, Vec2 } from '../core/math';
import type { SpriteFrameLike } from './sprite-frame-like';

export const EmitterMode = { GRAVITY: 0, RADIUS: 1 } as const;
export type EmitterMode = (typeof EmitterMode)[keyof typeof EmitterMode];
export const PositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;
export type PositionType = (typeof PositionType)[keyof typeof PositionType];

/** `duration` value for a system that emits until stopped. */
export const DURATION_INFINITY = -1;

/**
 * A 2D particle emitter. It carries the settings a renderer simulates and draws;
 * headless it only keeps time: it emits from `resetSystem()` until `duration`
 * runs out or `stopSystem()`, then finishes once its last particles would have
 * died (and removes its node when `autoRemoveOnFinish`).
 */
export class ParticleSystem2D extends Component {
  static readonly EmitterMode = EmitterMode;
  static readonly PositionType = PositionType;
  static readonly DURATION_INFINITY = DURATION_INFINITY;

  /** The particle picture. */
  texture: SpriteFrameLike | null = null;
  /** Seconds of emission; DURATION_INFINITY emits until stopped. */
  duration = DURATION_INFINITY;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  startColorVar = new Color(0, 0, 0, 0);
  endColor = new Color(255, 255, 255, 0);
  endColorVar = new Color(0, 0, 0, 0);
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  /** Emission direction in degrees, 90 = up. */
  angle = 90;
  angleVar = 20;
  speed = 180;
  speedVar = 50;
  gravity = new Vec2(0, 0);
  tangentialAccel = 0;
  radialAccel = 0;
  posVar = new Vec2(0, 0);
  emitterMode: EmitterMode = EmitterMode.GRAVITY;
  positionType: PositionType = PositionType.FREE;
  playOnLoad = true;
  autoRemoveOnFinish = false;

  /** Bumped by every restart, so a renderer starts its simulation over. */
  resetCount = 0;
  private emitting = false;
  private elapsed = 0;
  /** Seconds until the last emitted particle dies; -1 when nothing is alive. */
  private drainLeft = -1;

  get spriteFrame(): SpriteFrameLike | null {
    return this.texture;
  }
  set spriteFrame(v: SpriteFrameLike | null) {
    this.texture = v;
  }

  /** Emitting now. */
  get active(): boolean {
    return this.emitting;
  }

  /** Neither emitting nor showing particles. */
  get stopped(): boolean {
    return !this.emitting && this.drainLeft < 0;
  }

  get elapsedTime(): number {
    return this.elapsed;
  }

  resetSystem(): void {
    this.emitting = true;
    this.elapsed = 0;
    this.drainLeft = -1;
    this.resetCount++;
    this.markDirty();
  }

  stopSystem(): void {
    if (!this.emitting) return;
    this.emitting = false;
    this.drainLeft = this.life + this.lifeVar;
    this.markDirty();
  }

  override onLoad(): void {
    this.emitting = false;
    this.drainLeft = -1;
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.stopped) return;
    // Particles move every frame while anything is alive.
    this.markDirty();
    if (this.emitting) {
      this.elapsed += dt;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
      return;
    }
    this.drainLeft -= dt;
    if (this.drainLeft >= 0) return;
    this.drainLeft = -1;
    this.node.emit('finished', this);
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}
