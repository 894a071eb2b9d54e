import { readStoredRecord, writeStoredRecord } from '../records/stored-record';
import { hasKey, nullMap, type NullMap, type StoredEntries } from './null-map';

/** The JSON text of a map's entries. */
export type MapText<T> = (current: NullMap<T>) => string;

/** Two JSON object texts as one object: the first one's entries, then the second one's. */
function joinObjectTexts(first: string, second: string | null): string {
  if (second === null) return first;
  if (first === '{}') return second;
  return `${first.slice(0, -1)},${second.slice(1)}`;
}

/**
 * A JSON object kept under one key of which the current build uses only some
 * entries. The others (songs or tags no longer in the table) are carried and
 * written back unchanged, so a table change never loses them.
 */
export class StoredMap<T> {
  private carried: NullMap<unknown> = nullMap();

  constructor(
    readonly key: string,
    private readonly textOf: MapText<T> = (current) => JSON.stringify(current),
  ) {}

  /** The stored entries (a text that is not a JSON object is logged and counts as none). */
  read(): StoredEntries | null {
    return readStoredRecord(this.key);
  }

  /** Keeps the stored entries that the current build does not use. */
  carry(stored: StoredEntries | null, isUsed: (key: string) => boolean): void {
    this.carried = nullMap();
    if (!stored) return;
    for (const key of Object.keys(stored)) if (!isUsed(key)) this.carried[key] = stored[key];
  }

  /** Writes the current entries, then the carried ones the current entries do not cover. */
  store(current: NullMap<T>): void {
    writeStoredRecord(this.key, joinObjectTexts(this.textOf(current), this.carriedText(current)));
  }

  private carriedText(current: NullMap<T>): string | null {
    const keys = Object.keys(this.carried).filter((key) => !hasKey(current, key));
    if (keys.length === 0) return null;
    const left = nullMap<unknown>();
    for (const key of keys) left[key] = this.carried[key];
    return JSON.stringify(left);
  }
}
