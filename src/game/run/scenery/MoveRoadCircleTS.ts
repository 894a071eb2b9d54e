/*
 * Slides a ring along y while the run advances and derives its opacity from where it stands.
 */
import { Component } from '@engine/core';
import { nearFadeAlpha, ScrollRules, scrollStep } from '../rules/road-scroll';
import { advancingSpeed } from './running-game';

/** A ring over the road that slides down it, fading in with distance. */
export class MoveRoadCircleTS extends Component {
  hidecircle = false;

  override onEnable(): void {
    this.node.opacity = 0;
    this.fade();
  }

  override update(dt: number): void {
    const speed = advancingSpeed();
    if (speed === 0) return;
    const step = scrollStep(ScrollRules.circle, this.node.y, speed, dt);
    this.node.y = step.y;
    // With hidecircle set, fade() leaves this 0 in place, so the ring finishes its pass and stays
    // unseen after the wrap.
    if (step.wrapped) this.node.opacity = 0;
    this.fade();
  }

  private fade(): void {
    if (!this.hidecircle) this.node.opacity = nearFadeAlpha(this.node.y);
  }
}
