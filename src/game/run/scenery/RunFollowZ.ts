import { Component } from '@engine/core';
import { runningGame } from './running-game';

/**
 * Keeps a scenery root level with the ball along the road, so scenery that travels along
 * its local z passes the camera at the same place however far the run has gone.
 */
export class RunFollowZ extends Component {
  override lateUpdate(): void {
    const ball = runningGame()?.Player;
    if (ball?.isValid) this.node.z = ball.z;
  }
}
