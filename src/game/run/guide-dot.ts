/*
 * Drives one dot's opacity from the ball's z against its own, frame by frame once the run has
 * started, and hands the node back to the pool when it has faded out.
 */
import { Component } from '@engine/core';
import { PoolManager } from '../services/popups/PoolManager';
import { currentRun } from './current-run';
import { GUIDE_DOT_FADE_STEP, guideDotOpacity } from './rules/block-distance';
import type { BlockRun } from './run-views';

/** A tutorial guide dot: brightens as the ball nears, fades out once passed. */
export class GuideDot extends Component {
  Game: BlockRun | null = null;

  override onLoad(): void {
    this.Game ??= currentRun();
  }

  override onEnable(): void {
    // A dot returns to the pool at opacity 0, so a reused one needs a fresh value.
    this.node.opacity = guideDotOpacity(this.ballZ(), this.node.z);
  }

  override update(): void {
    if (!this.Game?.GameStartFlag) return;
    const ballZ = this.ballZ();
    // The ball runs toward smaller z, so zero or more means not yet passed.
    if (ballZ - this.node.z >= 0) {
      this.node.opacity = guideDotOpacity(ballZ, this.node.z);
      return;
    }
    this.node.opacity = Math.max(0, this.node.opacity - GUIDE_DOT_FADE_STEP);
    if (this.node.opacity === 0) PoolManager.getInstance().putNode(this.node);
  }

  private ballZ(): number {
    return this.Game?.Player?.z ?? 0;
  }
}
