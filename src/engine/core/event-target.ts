/** A listener list per event name. Emitting works on a snapshot, so listeners may come and go meanwhile. */

import { log } from './log';

export type Listener = (...args: never[]) => unknown;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventEmitter {
  private readonly table = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this.table.get(type) ?? [];
    if (!list.some((e) => e.fn === fn && e.target === target && !e.removed)) {
      list.push({ fn, target, once: false, removed: false });
    }
    this.table.set(type, list);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this.table.get(type) ?? [];
    list.push({ fn, target, once: true, removed: false });
    this.table.set(type, list);
    return fn;
  }

  /** Without a function, removes every listener of the type (of the target when given). */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.table.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!fn || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this.table.set(
      type,
      list.filter((e) => !e.removed),
    );
  }

  targetOff(target: unknown): void {
    for (const type of [...this.table.keys()]) this.off(type, undefined, target);
  }

  has(type: string): boolean {
    return (this.table.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.table.get(type);
    if (!list || list.length === 0) return;
    // No copy needed for the snapshot: `on` only appends (past `count`) and `off` swaps in a new list.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      if (e.once) this.off(type, e.fn, e.target);
      try {
        (e.fn as (...a: unknown[]) => unknown).apply(e.target, args);
      } catch (err) {
        log.error(`event "${type}" listener failed:`, err);
      }
    }
  }

  clear(): void {
    this.table.clear();
  }
}
