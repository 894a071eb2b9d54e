import { director } from '../../engine/core/director';
import { log } from '../../engine/core/log';
import { LocalStorageManager } from './LocalStorageManager';

export type StoredFields = Record<string, unknown>;

/** Where the text of a record that could not be read is kept, so nothing is lost. */
export function backupKeyFor(key: string, epochMs: number): string {
  return `${key}.corrupt.${epochMs}`;
}

function isPlainRecord(value: unknown): value is StoredFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function keepUnreadable(key: string, text: string, reason: string): void {
  const backup = backupKeyFor(key, director.now());
  LocalStorageManager.setlocalStorage(backup, text);
  log.error(`DataManager: stored "${key}" ${reason}; defaults used, its text kept under "${backup}"`);
}

/**
 * The stored fields of a record, or null when there is none. A stored "null"
 * is no record; a text that is not a JSON object counts as absent too, but is
 * logged and kept under a backup key.
 */
export function readStoredRecord(key: string): StoredFields | null {
  const text = LocalStorageManager.getlocalStorage(key);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    keepUnreadable(key, text, 'is not valid JSON');
    return null;
  }
  if (parsed === null) return null;
  if (!isPlainRecord(parsed)) {
    keepUnreadable(key, text, 'is not a JSON object');
    return null;
  }
  return parsed;
}

/**
 * Copies every stored field over the defaults, unknown ones included; arrays
 * and objects replace the default whole. Fields are defined as own data, so a
 * stored "__proto__" key stays a plain field instead of changing the prototype.
 */
export function mergeStored<T extends object>(defaults: T, stored: StoredFields | null): T {
  if (!stored) return defaults;
  for (const key of Object.keys(stored)) {
    Object.defineProperty(defaults, key, {
      value: stored[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return defaults;
}
