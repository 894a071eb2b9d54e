import { director } from '@engine/core';
import type { NativeSlot } from '../host-ads/native-slot';
import { NativeLayer } from '../host-ads/native-layer';

export interface IconRect {
  width: number;
  height: number;
  x: number;
  y: number;
}

export type IconTrigger = 'Show' | 'Hide' | 'Click';

export interface NativeIconHooks {
  /** The icon's native slot now (the adapter makes it anew in its start). */
  slot(): NativeSlot;
  /** Counts a show, click or hide of the icon. */
  count(trigger: IconTrigger): void;
  group(): string;
  /** The refresh period, in seconds. */
  period(): number;
}

/**
 * OPPO's native icon ad: drawn at the caller's rectangle, and after the
 * refresh period replaced by the host's next ad where it stood, so one record
 * is not left up all session. A hide (the game's or the player's) cancels both
 * the waiting time-out and a refresh still loading.
 */
export class OppoNativeIcon {
  private readonly layer = new NativeLayer('node_nativeIcon');
  private timeout_updateNativeIcon: number | null = null;
  private turn = 0;

  constructor(private readonly hooks: NativeIconHooks) {}

  get isShow(): boolean {
    return this.layer.isShow;
  }

  show(rect: IconRect): void {
    const slot = this.hooks.slot();
    const info = slot.info;
    if (!info) return;
    const shown = this.layer.show(info, rect, this.hooks.group(), {
      onClick: () => {
        this.hooks.count('Click');
        slot.reportClick(info.adId);
      },
      onClose: () => {
        this.cancel();
        this.hooks.count('Hide');
      },
    });
    if (!shown) return;
    slot.reportShow(info.adId);
    this.hooks.count('Show');
    this.refreshLater(rect);
  }

  hide(): void {
    this.cancel();
    if (this.layer.hide()) this.hooks.count('Hide');
  }

  private refreshLater(rect: IconRect): void {
    this.cancel();
    this.timeout_updateNativeIcon = director.timers.setTimeout(() => {
      this.timeout_updateNativeIcon = null;
      this.hide();
      const turn = this.turn;
      this.hooks.slot().renew(() => {
        if (turn === this.turn) this.show(rect);
      });
    }, this.hooks.period() * 1000);
  }

  private cancel(): void {
    this.turn++;
    if (this.timeout_updateNativeIcon !== null) director.timers.clear(this.timeout_updateNativeIcon);
    this.timeout_updateNativeIcon = null;
  }
}
