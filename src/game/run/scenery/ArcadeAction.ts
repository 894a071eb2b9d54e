import { Component, director } from '@engine/core';
import { tween } from '@engine/tween';
import type { Done } from './SceneAction';

const PULSE_STEP_SECONDS = 0.15;
/** The arcade's climax steps take this long, whatever becomes of the machine meanwhile. */
const SHOW_HIDE_MS = 2000;

/** The z scales of one pulse: half-way, rest, half-way, rest, peak, rest. */
export function arcadePulseSteps(rest: number, peak: number): number[] {
  const mid = (peak + rest) / 2;
  return [mid, rest, mid, rest, peak, rest];
}

/** Theme 2's centrepiece: an arcade machine that pulses along z without end. */
export class ArcadeAction extends Component {
  rSccaleX = 1;
  rSccaleY = 1;
  /** Rest z scale. */
  rSccaleZ = 1;
  maxSccaleX = 1;
  maxSccaleY = 1;
  /** Peak z scale. */
  maxSccaleZ = 1;
  /** A pulse runs. */
  isRun = false;

  /** A new pulse at every frame without one, whether the run advances or not. */
  override update(): void {
    if (this.isRun) return;
    this.isRun = true;
    const pulse = tween(this.node);
    for (const z of arcadePulseSteps(this.rSccaleZ, this.maxSccaleZ))
      pulse.to(PULSE_STEP_SECONDS, { scaleZ: z });
    pulse.call(() => (this.isRun = false)).start();
  }

  show(done: Done): void {
    afterPlainTimer(done);
  }

  hide(done: Done): void {
    afterPlainTimer(done);
  }

  hitPoint(): void {}
}

/** A game-clock timer that does not end with any node. */
function afterPlainTimer(done: Done): void {
  director.timers.setTimeout(() => done(), SHOW_HIDE_MS);
}
