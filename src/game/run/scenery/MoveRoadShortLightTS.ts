/*
 * Moves a light streak along y while the run advances, fading it in over time rather than by
 * distance, on enable and after each wrap.
 */
import { Component } from '@engine/core';
import { tween, Tween } from '@engine/tween';
import { ScrollRules, scrollStep } from '../rules/road-scroll';
import { advancingSpeed } from './running-game';

const FADE_IN_SECONDS = 2;

/** A short light streak that runs down the road faster than the rest. */
export class MoveRoadShortLightTS extends Component {
  hideflag = false;
  private startY = 0;

  override onLoad(): void {
    this.startY = this.node.y;
    this.node.opacity = 0;
    this.node.zIndex = 2;
  }

  override onEnable(): void {
    this.fadeIn();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }

  override update(dt: number): void {
    const speed = advancingSpeed();
    if (speed === 0) return;
    const step = scrollStep(ScrollRules.shortLight, this.node.y, speed, dt);
    if (!step.wrapped) {
      this.node.y = step.y;
      return;
    }
    this.node.opacity = 0;
    // The flag is read only at a wrap, so a streak under way finishes its pass; back at startY
    // with opacity 0, it can fade in afresh when reactivated.
    if (this.hideflag) {
      this.node.y = this.startY;
      this.node.active = false;
      return;
    }
    this.node.y = step.y;
    this.fadeIn();
  }

  private fadeIn(): void {
    // A wrap within the two seconds would otherwise leave two tweens writing opacity.
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(FADE_IN_SECONDS, { opacity: 255 }).start();
  }
}
