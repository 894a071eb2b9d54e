import { callOnce, director, log } from '@engine/core';

export type Settle<T> = (err: Error | null, value: T | null) => void;

/** Work that has not settled by then is failed, so a host that never answers does not hold its key for good. */
export const SINGLE_FLIGHT_TIMEOUT_MS = 60_000;

/**
 * One piece of work per key at a time: a request for a key that is being
 * worked on waits for that work and gets its outcome.
 */
export class SingleFlight<T> {
  private readonly waiting = new Map<string, Settle<T>[]>();

  constructor(private readonly timeoutMs = SINGLE_FLIGHT_TIMEOUT_MS) {}

  run(key: string, work: (settle: Settle<T>) => void, cb: Settle<T>): void {
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(cb);
      return;
    }
    this.waiting.set(key, [cb]);
    const settle = callOnce<[Error | null, T | null]>((err, value) => {
      director.timers.clear(timer);
      const callbacks = this.waiting.get(key) ?? [];
      this.waiting.delete(key);
      for (const c of callbacks) notify(c, err, value, key);
    });
    const timer = director.timers.setTimeout(
      () => settle(new Error(`${key}: no answer within ${this.timeoutMs} ms`), null),
      this.timeoutMs,
    );
    work(settle);
  }
}

function notify<T>(cb: Settle<T>, err: Error | null, value: T | null, key: string): void {
  try {
    cb(err, value);
  } catch (e) {
    log.error(`${key}: a waiting callback failed:`, e);
  }
}
