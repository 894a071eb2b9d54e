import { director } from '@engine/core';

/**
 * One-shot timers that belong to one run. Clearing them when
 * the run is taken down (next song, replay) keeps a late timer of the old
 * run from acting on the new one.
 */
export class RunTimers {
  private readonly ids = new Set<number>();

  after(seconds: number, fn: () => void): number {
    const id = director.timers.setTimeout(() => {
      this.ids.delete(id);
      fn();
    }, seconds * 1000);
    this.ids.add(id);
    return id;
  }

  clearAll(): void {
    for (const id of this.ids) director.timers.clear(id);
    this.ids.clear();
  }

  get pending(): number {
    return this.ids.size;
  }
}
