import { log } from '../core/log';
import { MemoryStorage } from './memory-storage';
import type { KeyValueStore } from './key-value-store';

let backend: KeyValueStore = new MemoryStorage();

/** Installs the store behind {@link storage}; null goes back to a fresh memory store. */
export function setStorageBackend(store: KeyValueStore | null): void {
  backend = store ?? new MemoryStorage();
}

export function getStorageBackend(): KeyValueStore {
  return backend;
}

/** Runs one operation on the store; a throw is logged and gives the fallback. */
function guarded<T>(what: string, fallback: T, op: () => T): T {
  try {
    return op();
  } catch (err) {
    log.error(`storage: ${what} failed:`, err);
    return fallback;
  }
}

/**
 * The engine's local storage. A store that throws (full, or refused by the
 * browser) never throws into the game: the failure is logged and reads give
 * null, writes false.
 */
export const storage = {
  getItem(key: string): string | null {
    return guarded(`reading "${key}"`, null, () => backend.getItem(key));
  },

  /** False when the store refused the write. */
  setItem(key: string, value: string): boolean {
    return guarded(`writing "${key}" (${String(value).length} characters)`, false, () => {
      backend.setItem(key, String(value));
      return true;
    });
  },

  removeItem(key: string): void {
    guarded(`removing "${key}"`, undefined, () => backend.removeItem(key));
  },

  clear(): void {
    guarded('clearing', undefined, () => backend.clear());
  },

  key(index: number): string | null {
    return guarded(`reading key ${index}`, null, () => backend.key(index));
  },

  get length(): number {
    return guarded('reading the length', 0, () => backend.length);
  },
};
