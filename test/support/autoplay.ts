import type { GameTS } from '../../src/game/run/GameTS';
import type { AutoplayIntent } from '../../src/testing/landing-target';
import { FingerSteering } from '../../src/testing/finger-steering';
import type { Harness } from './harness';

/**
 * Steers the ball before every frame, as a player's held finger would, onto
 * the block it should land on (or, when losing on purpose, beside it).
 */
export class Autoplay {
  private readonly finger: FingerSteering;
  constructor(
    h: Harness,
    private readonly run: GameTS,
    intent: AutoplayIntent = 'win',
  ) {
    this.finger = new FingerSteering(intent);
    h.beforeFrame.push(() => this.finger.steer(this.run));
  }
}
