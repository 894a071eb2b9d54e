import type { AdInterface, AdOperationName } from './AdInterface';
import { AD_OPERATIONS } from './ad-operations';

/** An adapter operation as a forwarder offers it: no value comes back while nothing serves it. */
export type Forwarded<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R | undefined : never;
};

/** The operations of the facade and the ad centre. */
export type AdOperations = Forwarded<AdInterface>;

type Operation = (...args: unknown[]) => unknown;

/** Something that carries out a forwarded operation by name. */
export interface OperationSink {
  forwardOperation(name: AdOperationName, args: unknown[]): unknown;
}

/**
 * A base class with one method per adapter operation, each handing its name and
 * arguments to the subclass's `forwardOperation`. Operations named in `own` are
 * left out for the subclass to write itself.
 */
export function forwardingBase<K extends AdOperationName = never>(
  own: readonly K[] = [],
): abstract new () => Omit<AdOperations, K> {
  abstract class Forwarder {}
  const skipped = new Set<AdOperationName>(own);
  for (const name of AD_OPERATIONS) {
    if (skipped.has(name)) continue;
    Object.defineProperty(Forwarder.prototype, name, {
      value: function (this: OperationSink, ...args: unknown[]): unknown {
        return this.forwardOperation(name, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Forwarder as unknown as abstract new () => Omit<AdOperations, K>;
}

/** The target's own method of that name, or null when it has none. */
export function operationOf(target: object, name: AdOperationName): Operation | null {
  const op = (target as Partial<Record<AdOperationName, unknown>>)[name];
  return typeof op === 'function' ? (op as Operation) : null;
}
