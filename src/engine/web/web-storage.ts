import { log } from '../core/log';
import { MemoryStorage } from '../platform/memory-storage';
import type { KeyValueStore } from '../platform/key-value-store';

/** Whether an error is a browser saying its storage is full. */
export function isQuotaError(err: unknown): boolean {
  if (!(err instanceof Error) && !(typeof err === 'object' && err !== null)) return false;
  const e = err as { name?: string; code?: number };
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22;
}

/**
 * The browser's local storage as the engine's store. A full store makes `setItem` throw
 * with a plain message; the engine's `storage` logs it and the game goes on.
 */
export class WebStorage implements KeyValueStore {
  constructor(private readonly store: Storage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.store.setItem(key, value);
    } catch (err) {
      if (!isQuotaError(err)) throw err;
      throw new Error(`local storage is full: "${key}" (${value.length} characters) was not kept`, {
        cause: err,
      });
    }
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }

  key(index: number): string | null {
    return this.store.key(index);
  }

  get length(): number {
    return this.store.length;
  }
}

/**
 * Local storage, or (when the page may not use it: a sandboxed frame, privacy settings)
 * a memory store for this visit, with a log line saying records will not last.
 */
export function openWebStorage(getStore: () => Storage = () => window.localStorage): KeyValueStore {
  try {
    const store = getStore();
    store.getItem('__probe__');
    return new WebStorage(store);
  } catch (err) {
    log.error('storage: local storage is not available; records last only for this visit:', err);
    return new MemoryStorage();
  }
}
