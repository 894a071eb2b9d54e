import { Component } from '../../engine/core/component';
import type { Node } from '../../engine/core/node';
import { Tween } from '../../engine/tween/tween';

/** The camera keeps this far behind its target along the road. */
export const CAMERA_BEHIND_BALL = 11;

/**
 * The run's camera. It follows its target (the ball) along the road from
 * behind; the theme's shake comes with the themed camera.
 */
export class PlayerCameraTS extends Component {
  /** The node followed; the run sets it to the ball. */
  target: Node | null = null;
  isShaking = false;

  /** How far behind the ball the camera rides; the change panel brings it closer. */
  behind = CAMERA_BEHIND_BALL;

  lateUpdate(): void {
    const target = this.target;
    if (!target?.isValid) return;
    this.node.z = target.z + this.behind;
  }

  StopShakeCamera(): void {
    this.isShaking = false;
    Tween.stopAllByTarget(this.node);
    this.node.x = 0;
  }
}
