/**
 * The running model shared by tweens and actions: an immutable step description
 * (`StepPlan`) starts a stateful `StepRun` against a target when the timeline
 * reaches it, so one description can be cloned, repeated and run many times.
 */

import { log } from '../core/log';

/** What `StepRun.advance` returns while the step still has time to run. */
export const RUNNING = -1;

/** Float sums of frame times may fall a hair short of a step's length. */
export const TIME_EPSILON = 1e-9;

export interface RunContext {
  readonly target: object;
  /** False once the tween was stopped or its target became invalid: no further writes or callbacks. */
  live(): boolean;
}

export interface StepRun {
  /**
   * Consumes up to dt seconds. Returns RUNNING while unfinished, otherwise the
   * seconds left over, which the next step receives in the same frame.
   */
  advance(dt: number): number;
  /** The run was stopped before its end (restores what it borrowed, like a blink's opacity). */
  cancel(): void;
}

export interface StepPlan {
  /** Seconds; Infinity for an endless repeat. */
  readonly duration: number;
  /** Begins the step now: reads its start values from the target. */
  start(ctx: RunContext): StepRun;
}

/**
 * Runs a user callback so that one failing callback cannot break the frame. The
 * arguments are passed through rather than closed over: steps call this every frame.
 */
export function safeCall<A, B>(label: string, fn: (a: A, b: B) => unknown, a: A, b: B): void;
export function safeCall<A>(label: string, fn: (a: A) => unknown, a: A): void;
export function safeCall(label: string, fn: () => unknown): void;
export function safeCall(
  label: string,
  fn: (a?: unknown, b?: unknown) => unknown,
  a?: unknown,
  b?: unknown,
): void {
  try {
    fn(a, b);
  } catch (err) {
    log.error(`tween: ${label} failed:`, err);
  }
}

/** A duration from outside: negative or non-finite values are reported and read as 0. */
export function validSeconds(value: number, what: string): number {
  if (Number.isFinite(value) && value >= 0) return value;
  log.warn(`tween: ${what} must be a finite number of seconds >= 0, got ${value}; using 0`);
  return 0;
}
