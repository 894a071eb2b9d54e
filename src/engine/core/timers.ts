import { REPEAT_FOREVER, type Scheduler } from './scheduler';

/**
 * Global timers on the game clock: the engine's setTimeout and setInterval.
 * They belong to no node, so scene changes do not end them.
 */
export class GlobalTimers {
  constructor(private readonly scheduler: Scheduler) {}

  /** Calls fn once after ms milliseconds of game time (0: the next frame). */
  setTimeout(fn: () => void, ms = 0): number {
    return this.scheduler.schedule(null, () => fn(), 0, 0, Math.max(0, ms) / 1000);
  }

  /** Calls fn every ms milliseconds of game time. */
  setInterval(fn: () => void, ms: number): number {
    const s = Math.max(0, ms) / 1000;
    return this.scheduler.schedule(null, () => fn(), s, REPEAT_FOREVER, s);
  }

  clear(id: number | null | undefined): void {
    if (id != null) this.scheduler.cancel(id);
  }
}
