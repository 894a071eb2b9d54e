/*
 * Turns the optional tail of a load call into named fields, throwing a TypeError for arguments
 * that fit no slot, and gives a printable name for the requested type.
 */
import { isAssetClass, type AssetClass } from './asset-class';
import type { LoadCallback, ProgressCallback } from './delivery';

type AnyCallback = (...args: never[]) => void;

export interface LoadArgs {
  type: AssetClass | undefined;
  onProgress: ProgressCallback | undefined;
  onComplete: LoadCallback<unknown> | undefined;
}

/**
 * Sorts the optional arguments after a path: `[type] [onProgress] [onComplete]`.
 * With two callbacks the first reports progress; with one it is the completion.
 */
export function parseLoadArgs(args: readonly unknown[]): LoadArgs {
  // Null and undefined count as not passed, so (null, done) leaves one callback, which becomes
  // onComplete.
  let rest = args.filter((a) => a !== undefined && a !== null);
  let type: AssetClass | undefined;
  // A class is a function too, so the type must leave the list before callbacks are picked by
  // typeof.
  if (rest.length > 0 && isAssetClass(rest[0])) {
    type = rest[0];
    rest = rest.slice(1);
  }
  const callbacks = rest.filter((a): a is AnyCallback => typeof a === 'function');
  if (callbacks.length !== rest.length) throw new TypeError('load: unexpected argument');
  if (callbacks.length > 2) throw new TypeError('load: too many callbacks');
  // Without callbacks the index is -1 and the result undefined.
  const onComplete = callbacks[callbacks.length - 1] as LoadCallback<unknown> | undefined;
  const onProgress = callbacks.length === 2 ? (callbacks[0] as ProgressCallback) : undefined;
  return { type, onProgress, onComplete };
}

export function typeName(type: AssetClass | undefined): string {
  return type ? type.name : 'any type';
}
