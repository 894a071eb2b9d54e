import { Component } from '../../../engine/core/component';
import { Color, Vec3 } from '../../../engine/core/math';

/** The tunnel of theme 0: fades in, travels down the road, hides when it has passed. */
export class SuidaoTS extends Component {
  startPos = new Vec3(0, 0, 0);
  colour = new Color(255, 255, 255, 0);
  moving = false;

  showsuidao(): void {}
}
