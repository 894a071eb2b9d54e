import { Component } from '../../../engine/core/component';
import type { Done } from './SceneAction';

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
  isRun = false;

  show(_done: Done): void {}
  hide(_done: Done): void {}
  hitPoint(): void {}
}
