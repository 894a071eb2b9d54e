import { director, type FrameSystem } from '../core/director';
import { log } from '../core/log';

/** Something that settles its layout once per frame, after every change of the frame is in. */
export interface Refreshable {
  readonly isValid: boolean;
  refreshNow(): void;
}

/**
 * Runs pending layouts and alignments after updates, timers and tweens and
 * before the frame is drawn, so many changes in one frame cost one pass.
 */
class UiRefreshSystem implements FrameSystem {
  readonly name = 'ui-refresh';
  readonly order = 900;
  readonly runsWhilePaused = true;
  private pending = new Set<Refreshable>();

  request(item: Refreshable): void {
    this.pending.add(item);
  }

  update(): void {
    // A pass may dirty others (a layout resizing a widget's target): a few rounds settle it.
    for (let round = 0; round < 4 && this.pending.size > 0; round++) {
      const items = [...this.pending];
      this.pending.clear();
      for (const item of items) {
        if (!item.isValid) continue;
        try {
          item.refreshNow();
        } catch (err) {
          log.error('UI layout pass failed:', err);
        }
      }
    }
  }

  reset(): void {
    this.pending.clear();
  }
}

const system = new UiRefreshSystem();
let registered = false;

/** Asks for `item.refreshNow()` before the next frame is drawn. */
export function requestRefresh(item: Refreshable): void {
  if (!registered) {
    director.addSystem(system);
    registered = true;
  }
  system.request(item);
}
