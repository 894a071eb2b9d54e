import { Component } from '@engine/core';
import { tween, Tween } from '@engine/tween';
import type { Done } from './SceneAction';

/** How far the ring blows up around a climax, and the pulse of a landing. */
const BLOWN_UP_SCALE = 8.5;
const BLOW_SECONDS = 1.2;
const HOLD_SECONDS = 1;
const SETTLE_SECONDS = 1.5;
const PULSE_GROWTH = 0.05;

/** Theme 1's centrepiece: a spinning ring that blows up around a climax and pulses on landings. */
export class RingAction extends Component {
  /** Degrees per second. */
  Rspeed = 0;
  isRun = false;

  override onLoad(): void {
    this.node.active = false;
  }

  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.Rspeed * dt) % 360;
  }

  show(done: Done): void {
    this.node.scale = 0;
    this.node.active = true;
    this.blowUpThen(done, 1, () => {});
  }

  hide(done: Done): void {
    this.blowUpThen(done, 0, () => (this.node.active = false));
  }

  /** Busy while it runs, so landings do not pulse it. */
  hitPoint(): void {
    if (this.isRun) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.02, { scale: this.node.scale + PULSE_GROWTH })
      .to(0.2, { scale: 1 })
      .start();
  }

  /** Grows to fill the screen, calls done there, waits, then settles at `rest`. */
  private blowUpThen(done: Done, rest: number, settled: () => void): void {
    this.isRun = true;
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(BLOW_SECONDS, { scale: BLOWN_UP_SCALE }, { easing: 'quartIn' })
      .call(() => done())
      .delay(HOLD_SECONDS)
      .to(SETTLE_SECONDS, { scale: rest }, { easing: 'quintOut' })
      .call(() => {
        this.isRun = false;
        settled();
      })
      .start();
  }
}
