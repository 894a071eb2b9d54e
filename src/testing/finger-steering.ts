// Test builds only: the release build never imports this folder.
import { director } from '@engine/core';
import type { GameTS } from '@game/run/GameTS';
import { ballOf, dragPoints, nextLanding, wantedX, type AutoplayIntent } from './landing-target';

const FINGER = 7;
const FINGER_Y = 300;

/**
 * Steers the ball the way a player would: one finger held on the touch area,
 * dragged sideways so the ball stands over the block it should land on (or,
 * when losing on purpose, beside it). Call once per frame while the run plays.
 */
export class FingerSteering {
  private down = false;
  private fingerX = 360;

  constructor(private readonly intent: AutoplayIntent = 'win') {}

  steer(run: GameTS): void {
    if (!run.GameStartFlag) return;
    const ball = ballOf(run);
    const block = ball && nextLanding(run, ball);
    if (!ball || !block) return;
    if (!this.down) {
      director.input.touchStart(FINGER, this.fingerX, FINGER_Y);
      this.down = true;
    }
    const dx = dragPoints(ball.node.x, wantedX(block, this.intent));
    if (Math.abs(dx) < 1e-6) return;
    this.fingerX += dx;
    director.input.touchMove(FINGER, this.fingerX, FINGER_Y);
  }

  /** Lifts the finger, if it is down. */
  release(): void {
    if (!this.down) return;
    director.input.touchEnd(FINGER, this.fingerX, FINGER_Y);
    this.down = false;
  }
}
