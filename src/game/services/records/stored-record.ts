import { director, log } from '@engine/core';
import { getStorageBackend, type KeyValueStore } from '@engine/platform';
import { LocalStorageManager } from './LocalStorageManager';

export type StoredFields = Record<string, unknown>;

/** Where the text of a record that could not be read is kept, so nothing is lost. */
export function backupKeyFor(key: string, epochMs: number): string {
  return `${key}.corrupt.${epochMs}`;
}

function isPlainRecord(value: unknown): value is StoredFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface PendingBackup {
  text: string;
  backup: string;
}

/**
 * Unreadable records whose backup could not be written (a full store), by
 * key, per store: until the backup is in, the record's own text is the only
 * copy and must not be overwritten.
 */
const pendingBackups = new WeakMap<KeyValueStore, Map<string, PendingBackup>>();

function pendingOfStore(): Map<string, PendingBackup> {
  const store = getStorageBackend();
  let pending = pendingBackups.get(store);
  if (!pending) pendingBackups.set(store, (pending = new Map<string, PendingBackup>()));
  return pending;
}

function keepUnreadable(key: string, text: string, reason: string): void {
  const backup = backupKeyFor(key, director.now());
  if (LocalStorageManager.setlocalStorage(backup, text)) {
    log.error(`DataManager: stored "${key}" ${reason}; defaults used, its text kept under "${backup}"`);
    return;
  }
  pendingOfStore().set(key, { text, backup });
  log.error(
    `DataManager: stored "${key}" ${reason} and no backup of it can be written; ` +
      'defaults used in memory, its text left as it is',
  );
}

/** Records cleared by the test panel, per store: no save writes them again until the next start. */
const heldRecords = new WeakMap<KeyValueStore, Set<string>>();

function heldOfStore(): Set<string> {
  const store = getStorageBackend();
  let held = heldRecords.get(store);
  if (!held) heldRecords.set(store, (held = new Set<string>()));
  return held;
}

/** Keeps every later save of these records out of storage until `releaseHeldRecords`. */
export function holdStoredRecords(keys: readonly string[]): void {
  for (const key of keys) heldOfStore().add(key);
}

/** A new start writes every record again. */
export function releaseHeldRecords(): void {
  heldOfStore().clear();
}

/**
 * Saves a record's text. While the unreadable text it would replace has no
 * backup, the backup is tried first and the save is skipped when it fails
 * again; false when nothing was saved.
 */
export function writeStoredRecord(key: string, text: string): boolean {
  if (heldOfStore().has(key)) {
    log.debug(`DataManager: "${key}" is held until the restart; not saved`);
    return false;
  }
  const pending = pendingOfStore();
  const waiting = pending.get(key);
  if (waiting) {
    if (!LocalStorageManager.setlocalStorage(waiting.backup, waiting.text)) {
      log.warn(`DataManager: "${key}" not saved: its unreadable stored text still has no backup`);
      return false;
    }
    pending.delete(key);
    log.warn(`DataManager: the unreadable text of "${key}" is now kept under "${waiting.backup}"`);
  }
  return LocalStorageManager.setlocalStorage(key, text);
}

/**
 * The stored fields of a record, or null when there is none. A stored "null"
 * is no record; a text that is not a JSON object counts as absent too, but is
 * logged and kept under a backup key.
 */
export function readStoredRecord(key: string): StoredFields | null {
  const text = LocalStorageManager.getlocalStorage(key);
  pendingOfStore().delete(key);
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
