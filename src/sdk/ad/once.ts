import { sdkLog } from './sdk-log';

export type AnyCallback = (...args: unknown[]) => void;

/** A callback that runs at most once; later calls are logged and dropped. */
export interface OnceCallback {
  (...args: unknown[]): void;
  readonly called: boolean;
}

/**
 * Wraps a caller's callback so that an adapter answering twice (or a host
 * event arriving after the answer) reaches the caller only once. A callback
 * that throws is logged: the SDK throws nothing back into a host's event.
 */
export function callOnce(callback: AnyCallback, label: string): OnceCallback {
  let called = false;
  const wrapped = (...args: unknown[]): void => {
    if (called) {
      sdkLog.warn(`${label} answered again (${args.map(String).join(', ')}); ignored`);
      return;
    }
    called = true;
    try {
      callback(...args);
    } catch (err) {
      sdkLog.error(`${label}: the caller's callback failed:`, err);
    }
  };
  Object.defineProperty(wrapped, 'called', { get: () => called });
  return wrapped as OnceCallback;
}
