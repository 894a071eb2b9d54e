import { Component } from '@engine/core';
import { floorFadeAlpha, ScrollRules, scrollStep } from '../rules/road-scroll';
import { advancingSpeed } from './running-game';

/** A long floor piece that slides down the road and wraps far ahead. */
export class floorNdoeTS extends Component {
  hideflag = false;

  override onLoad(): void {
    this.fade();
  }

  override update(dt: number): void {
    const speed = advancingSpeed();
    if (speed === 0) return;
    this.node.y = scrollStep(ScrollRules.floor, this.node.y, speed, dt).y;
    this.fade();
  }

  private fade(): void {
    if (!this.hideflag) this.node.opacity = floorFadeAlpha(this.node.y);
  }
}
