import { MemoryStorage } from '../headless/memory-storage';
import type { KeyValueStore } from './key-value-store';

let backend: KeyValueStore = new MemoryStorage();

/** Installs the store behind {@link storage}; null goes back to a fresh memory store. */
export function setStorageBackend(store: KeyValueStore | null): void {
  backend = store ?? new MemoryStorage();
}

export function getStorageBackend(): KeyValueStore {
  return backend;
}

/**
 * The engine's local storage. A store that throws (full, or refused by the
 * browser) never throws into the game: the failure is logged and reads give
 * null, writes false.
 */
export const storage = {
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (err) {
      console.error(`storage: reading "${key}" failed:`, err);
      return null;
    }
  },

  /** False when the store refused the write. */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, String(value));
      return true;
    } catch (err) {
      console.error(`storage: writing "${key}" (${String(value).length} characters) failed:`, err);
      return false;
    }
  },

  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (err) {
      console.error(`storage: removing "${key}" failed:`, err);
    }
  },

  clear(): void {
    try {
      backend.clear();
    } catch (err) {
      console.error('storage: clearing failed:', err);
    }
  },

  key(index: number): string | null {
    try {
      return backend.key(index);
    } catch (err) {
      console.error(`storage: reading key ${index} failed:`, err);
      return null;
    }
  },

  get length(): number {
    try {
      return backend.length;
    } catch (err) {
      console.error('storage: reading the length failed:', err);
      return 0;
    }
  },
};
