import type { GameTS } from '@game/run/GameTS';
import type { AutoplayIntent } from '@testing/landing-target';
import { FingerSteering } from '@testing/finger-steering';
import type { Harness } from './harness';

/**
 * Steers the ball before every frame, as a player's held finger would, onto
 * the block it should land on (or, when losing on purpose, beside it).
 */
export class Autoplay {
  private readonly finger: FingerSteering;
  private readonly hook = (): void => this.finger.steer(this.run);

  constructor(
    private readonly h: Harness,
    private readonly run: GameTS,
    intent: AutoplayIntent = 'win',
  ) {
    this.finger = new FingerSteering(intent);
    h.beforeFrame.push(this.hook);
  }

  /**
   * Stops steering and lifts the finger, as a player's would be: the run follows a
   * single finger, so a held one keeps every other touch out, a dialog's buttons included.
   */
  stop(): void {
    const i = this.h.beforeFrame.indexOf(this.hook);
    if (i >= 0) this.h.beforeFrame.splice(i, 1);
    this.finger.release();
  }
}
