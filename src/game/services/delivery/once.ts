import { log } from '@engine/core';

/** The callback, callable once: a second call is logged and dropped. */
export function once<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
  what: string,
): (...args: A) => void {
  let called = false;
  return (...args: A) => {
    if (called) {
      log.error(`${what}: a second callback was dropped`);
      return;
    }
    called = true;
    fn?.(...args);
  };
}
