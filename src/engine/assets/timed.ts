import { director } from '../core/director';

/** A result with the game time (ms) before which its load must not call back. */
export interface Timed<T> {
  value: T;
  dueMs: number;
}

export function gameNowMs(): number {
  return director.getTotalTime() * 1000;
}

const dueOfError = new WeakMap<object, number>();

/** Marks a failure with the game time its load may report it. */
export function failAt(err: Error, dueMs: number): Error {
  dueOfError.set(err, Math.max(dueMs, dueOfError.get(err) ?? 0));
  return err;
}

export function dueOf(err: unknown): number {
  return (typeof err === 'object' && err !== null && dueOfError.get(err)) || gameNowMs();
}

export function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/** A new error that says which load failed, keeping the cause and its due time. */
export function explain(err: unknown, context: string): Error {
  const cause = toError(err);
  if (cause instanceof LostLoad) return cause;
  return failAt(new Error(`${context}: ${cause.message}`, { cause }), dueOf(cause));
}

/** A read that will never answer (injected): the load it belongs to never calls back. */
export class LostLoad extends Error {
  constructor(path: string) {
    super(`read of ${path} never answers`);
    this.name = 'LostLoad';
  }
}

export function latest<T>(items: readonly Timed<T>[], floorMs = 0): number {
  return items.reduce((m, t) => Math.max(m, t.dueMs), floorMs);
}

/**
 * Waits for every item, then gives all values due at the latest item's time,
 * or the first failure (a lost read before any other: the whole load is lost).
 */
export async function allTimed<T>(items: readonly Promise<Timed<T>>[]): Promise<Timed<T[]>> {
  const settled = await Promise.allSettled(items);
  const failures = settled.flatMap((s) => (s.status === 'rejected' ? [s.reason as unknown] : []));
  if (failures.length > 0) throw failures.find((e) => e instanceof LostLoad) ?? failures[0];
  const done = settled.map((s) => (s as PromiseFulfilledResult<Timed<T>>).value);
  return { value: done.map((d) => d.value), dueMs: latest(done) };
}
