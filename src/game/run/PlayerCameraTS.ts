import { Component, type Node } from '@engine/core';

/** The camera keeps this far behind its target along the road. */
export const CAMERA_BEHIND_BALL = 11;

/** The shake turns this fast (radians per second) on a small circle around the rest point. */
const SHAKE_RATE = 50;
const SHAKE_RADIUS = 0.05;
const SHAKE_REST_Y = 5.5;

/** Where the shaken camera stands across and up at a shake angle. */
export function shakeOffset(angle: number): { x: number; y: number } {
  return { x: SHAKE_RADIUS * Math.cos(angle), y: SHAKE_REST_Y + SHAKE_RADIUS * Math.sin(angle) };
}

/**
 * The run's camera. It follows its target (the ball) along the road from
 * behind and, while shaking, circles a little around its rest point.
 */
export class PlayerCameraTS extends Component {
  /** The node followed; the run sets it to the ball. */
  target: Node | null = null;
  isShaking = false;
  /** Radians. */
  shakeAngle = 0;

  /** How far behind the ball the camera rides; the change panel brings it closer. */
  behind = CAMERA_BEHIND_BALL;

  override update(dt: number): void {
    if (!this.isShaking) return;
    this.shakeAngle += SHAKE_RATE * dt;
    const at = shakeOffset(this.shakeAngle);
    this.node.x = at.x;
    this.node.y = at.y;
  }

  override lateUpdate(): void {
    const target = this.target;
    if (!target?.isValid) return;
    this.node.z = target.z + this.behind;
  }

  StartShakeCamera(): void {
    this.shakeAngle = 0;
    this.isShaking = true;
  }

  /** The camera stays where the shake left it. */
  StopShakeCamera(): void {
    this.isShaking = false;
  }
}
