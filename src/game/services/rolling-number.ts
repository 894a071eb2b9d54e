import { director, log } from '@engine/core';
import type { Label } from '@engine/ui';

/** One step of a roll every 50 ms; the duration counts one step per 0.1 s, so a roll takes half of it. */
const TICK_MS = 50;
const SECONDS_PER_STEP = 0.1;
/** Keeps 0.3 / 0.1 at 3 steps, not 2.9999... */
const STEP_EPSILON = 1e-9;

function show(label: Label | null, value: number): void {
  if (label?.isValid) label.string = String(value);
}

/**
 * Rolls a number on a label from `from` to `to`, then calls back once. It
 * always ends: after its step count at the latest, at once when the steps are
 * fewer than one or the increment is not finite. A destroyed label is never
 * written; the roll still runs to its end and calls back.
 */
export function rollNumber(
  from: number,
  to: number,
  seconds: number,
  label: Label | null,
  done?: () => void,
): void {
  log.info('开始滚动数字');
  show(label, from);
  const finish = (): void => {
    show(label, to);
    log.info('滚动数字结束');
    done?.();
  };
  const steps = Math.floor(seconds / SECONDS_PER_STEP + STEP_EPSILON);
  const increment = (to - from) / steps;
  if (to === from || !(steps >= 1) || !Number.isFinite(increment)) return finish();
  let progress = 0;
  let taken = 0;
  const timer = director.timers.setInterval(() => {
    progress += increment;
    taken++;
    if (from + progress >= to || taken >= steps) {
      director.timers.clear(timer);
      finish();
      return;
    }
    show(label, Math.floor(from + progress));
  }, TICK_MS);
}
