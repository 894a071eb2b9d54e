import { Component } from '../../../engine/core/component';
import type { Node } from '../../../engine/core/node';

/** A scenery object that turns about y and pops in when it wraps. */
export class StarAction extends Component {
  /** Degrees per second about y. */
  Rspeed = 0;
  meshNode: Node | null = null;

  showAction(): void {}
}
