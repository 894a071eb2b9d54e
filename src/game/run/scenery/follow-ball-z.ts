import { Component } from '@engine/core';
import { currentRun } from '../current-run';

/**
 * Keeps a scenery root level with the ball along the road, so scenery that travels along
 * its local z passes the camera at the same place however far the run has gone.
 */
export class FollowBallZ extends Component {
  override lateUpdate(): void {
    const ball = currentRun()?.Player;
    if (ball?.isValid) this.node.z = ball.z;
  }
}
