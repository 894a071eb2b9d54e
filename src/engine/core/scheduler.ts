/**
 * Timers read the Director's clock. Owned timers (component schedules) pause
 * while their owner is disabled and end when it is destroyed; global timers
 * outlive every node.
 */

import { log } from './log';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

/** What a timer needs of its owner. */
export interface TimerOwner {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
}

interface Timer {
  id: number;
  owner: TimerOwner | null;
  callback: ScheduleCallback;
  interval: number;
  /** Calls still to come; REPEAT_FOREVER for endless. */
  remaining: number;
  /** Seconds until the next call. */
  wait: number;
  /** Seconds since the last call, passed as dt. */
  since: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private nextId = 1;

  schedule(
    owner: TimerOwner | null,
    callback: ScheduleCallback,
    interval: number,
    repeat: number,
    delay: number,
  ): number {
    const found = owner && this.timers.find((t) => !t.dead && t.owner === owner && t.callback === callback);
    const iv = Math.max(0, Number.isFinite(interval) ? interval : 0);
    const first = delay > 0 ? delay : iv;
    const total = repeat >= REPEAT_FOREVER ? REPEAT_FOREVER : Math.max(0, Math.floor(repeat)) + 1;
    if (found) {
      // Rescheduling the same callback updates its timing, as engines do.
      found.interval = iv;
      found.remaining = total;
      found.wait = first;
      return found.id;
    }
    const id = this.nextId++;
    this.timers.push({
      id,
      owner,
      callback,
      interval: iv,
      remaining: total,
      wait: first,
      since: 0,
      dead: false,
    });
    return id;
  }

  unschedule(owner: TimerOwner | null, callback: ScheduleCallback): void {
    for (const t of this.timers) if (t.owner === owner && t.callback === callback) t.dead = true;
  }

  unscheduleAll(owner: TimerOwner): void {
    for (const t of this.timers) if (t.owner === owner) t.dead = true;
  }

  cancel(id: number): void {
    for (const t of this.timers) if (t.id === id) t.dead = true;
  }

  /** Advances every timer by dt seconds; a timer fires at most once per frame and keeps its remainder. */
  update(dt: number): void {
    const list = this.timers;
    // Timers added by a callback wait for the next frame.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const t = list[i]!;
      if (t.dead) continue;
      if (t.owner) {
        if (!t.owner.isValid) {
          t.dead = true;
          continue;
        }
        if (!t.owner.enabledInHierarchy) continue;
      }
      t.wait -= dt;
      t.since += dt;
      if (t.wait > 1e-9) continue;
      const elapsed = t.since;
      t.since = 0;
      t.remaining = t.remaining === REPEAT_FOREVER ? REPEAT_FOREVER : t.remaining - 1;
      if (t.remaining <= 0) t.dead = true;
      else t.wait = t.interval > 0 ? Math.max(t.wait + t.interval, 0) : 0;
      try {
        t.callback.call(t.owner, elapsed);
      } catch (err) {
        log.error('scheduled callback failed:', err);
      }
    }
    // Ended timers leave in place, the others keeping their order (timers added meanwhile included).
    const timers = this.timers;
    let kept = 0;
    for (let i = 0; i < timers.length; i++) {
      const t = timers[i]!;
      if (!t.dead) timers[kept++] = t;
    }
    timers.length = kept;
  }

  clear(): void {
    this.timers = [];
  }
}

export const scheduler = new Scheduler();
