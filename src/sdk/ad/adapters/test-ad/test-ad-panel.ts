import { Component, director } from '@engine/core';
import { type Label, VIEW_RESIZED } from '@engine/ui';

/** How a test ad ended: closed by the player, run out, hidden by a call, or gone with its scene. */
export type PanelEnd = 'tap' | 'time' | 'removed' | 'gone';

/**
 * The root of one drawn test ad. It ends exactly once, whichever way comes
 * first, and tells its owner how; a timed ad counts its seconds down on the
 * game clock.
 */
export class TestAdPanel extends Component {
  seconds = 0;
  countdownLabel: Label | null = null;
  countdownText: ((secondsLeft: number) => string) | null = null;
  onEnd: ((end: PanelEnd) => void) | null = null;
  /** Lays the ad out again for the new visible size after a window resize. */
  onResized: (() => void) | null = null;

  private secondsLeft = 0;
  private finished = false;

  get ended(): boolean {
    return this.finished;
  }

  override onLoad(): void {
    if (this.seconds <= 0) return;
    this.secondsLeft = this.seconds;
    this.showSecondsLeft();
    this.schedule(this.countDown, 1, this.seconds - 1, 1);
  }

  override onEnable(): void {
    director.events.on(VIEW_RESIZED, this.resized, this);
  }

  override onDisable(): void {
    director.events.off(VIEW_RESIZED, this.resized, this);
  }

  /** Ends the ad and removes its nodes. */
  close(end: PanelEnd): void {
    if (!this.finish(end)) return;
    this.node.destroy();
  }

  override onDestroy(): void {
    this.finish('gone');
  }

  private resized(): void {
    this.onResized?.();
  }

  private countDown(): void {
    this.secondsLeft--;
    if (this.secondsLeft > 0) this.showSecondsLeft();
    else this.close('time');
  }

  private showSecondsLeft(): void {
    if (this.countdownLabel?.isValid && this.countdownText) {
      this.countdownLabel.string = this.countdownText(this.secondsLeft);
    }
  }

  private finish(end: PanelEnd): boolean {
    if (this.finished) return false;
    this.finished = true;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(end);
    return true;
  }
}
