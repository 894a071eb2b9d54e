import { log } from '../core/log';

export type Vibrator = (ms: number) => void;

let vibrator: Vibrator | null = null;

/** A host layer that can vibrate installs its function here; null goes back to doing nothing. */
export function setVibrator(fn: Vibrator | null): void {
  vibrator = fn;
}

/** Vibrates for ms milliseconds where the runtime can; does nothing elsewhere. */
export function vibrate(ms: number): void {
  if (!vibrator || !(ms > 0)) return;
  try {
    vibrator(Math.round(ms));
  } catch (err) {
    log.error('vibrate failed:', err);
  }
}
