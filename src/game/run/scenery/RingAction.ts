import { Component } from '../../../engine/core/component';
import type { Done } from './SceneAction';

/** Theme 1's centrepiece: a spinning ring that blows up around a climax and pulses on landings. */
export class RingAction extends Component {
  /** Degrees per second. */
  Rspeed = 0;
  isRun = false;

  show(_done: Done): void {}
  hide(_done: Done): void {}
  hitPoint(): void {}
}
