import { director } from '@engine/core';
import type { NativeSlot } from './host-ads/native-slot';

export interface IconRect {
  width: number;
  height: number;
  x: number;
  y: number;
}

export interface IconRefreshHooks {
  /** The icon's native slot now (the adapter makes it anew in its start). */
  slot(): NativeSlot;
  /** Takes the shown icon down, counting its hide. */
  takeDown(): void;
  /** Draws the icon again with the slot's new record. */
  redraw(rect: IconRect): void;
}

/**
 * The native icon's refresh: a shown icon is replaced by the host's next ad
 * after the refresh period, so one record is not left up all session. Each
 * hide cancels both the waiting time-out and a refresh still loading.
 */
export class OppoIconRefresh {
  private timeout_updateNativeIcon: number | null = null;
  private turn = 0;

  constructor(private readonly hooks: IconRefreshHooks) {}

  get pending(): boolean {
    return this.timeout_updateNativeIcon !== null;
  }

  /** After a show: in `seconds` the icon gives way to the next ad, drawn where it stood. */
  start(seconds: number, rect: IconRect): void {
    this.cancel();
    this.timeout_updateNativeIcon = director.timers.setTimeout(() => {
      this.timeout_updateNativeIcon = null;
      this.hooks.takeDown();
      const turn = this.turn;
      this.hooks.slot().renew(() => {
        if (turn === this.turn) this.hooks.redraw(rect);
      });
    }, seconds * 1000);
  }

  cancel(): void {
    this.turn++;
    if (this.timeout_updateNativeIcon !== null) director.timers.clear(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = null;
  }
}
