import { Component } from '@engine/core';
import { ScrollRules, scrollStep } from '../rules/road-scroll';
import { advancingSpeed } from './running-game';

/** A road light that slides down the road and jumps back ahead. */
export class MoveRoadLightTS extends Component {
  override update(dt: number): void {
    const speed = advancingSpeed();
    if (speed === 0) return;
    this.node.y = scrollStep(ScrollRules.light, this.node.y, speed, dt).y;
  }
}
