import { log } from './log';

/** Where the lines of a once-callback go; a layer with a tagged logger passes its own. */
export interface OnceLogger {
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface CallOnceOptions {
  /** Names the callback in the line a second call writes; without it a second call is dropped without a word. */
  label?: string;
  /** A callback that throws is logged instead of throwing into whoever answered (a host's event, a timer). */
  catchErrors?: boolean;
  logger?: OnceLogger;
}

/** A callback that runs at most once; `called` says whether it has. */
export interface OnceCallback<A extends unknown[]> {
  (...args: A): void;
  readonly called: boolean;
}

/**
 * Wraps a callback so that only its first call reaches it, for answers that
 * must come once though the one answering may call back twice (an adapter, a
 * loader, a time-out racing the answer). A missing callback is a no-op.
 */
export function callOnce<A extends unknown[]>(
  fn: ((...args: A) => void) | undefined,
  options: CallOnceOptions = {},
): OnceCallback<A> {
  const { label, catchErrors = false, logger = log } = options;
  let called = false;
  const wrapped = (...args: A): void => {
    if (called) {
      if (label !== undefined)
        logger.warn(`${label} answered again (${args.map(String).join(', ')}); dropped`);
      return;
    }
    called = true;
    if (!catchErrors) return fn?.(...args);
    try {
      fn?.(...args);
    } catch (err) {
      logger.error(`${label ?? 'callOnce'}: the caller's callback failed:`, err);
    }
  };
  Object.defineProperty(wrapped, 'called', { get: () => called });
  return wrapped as OnceCallback<A>;
}
