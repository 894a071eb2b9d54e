import { GetEngine } from './GetEngine';
import { sdkLog } from './sdk-log';

export type StoredValue = string | number | boolean;

/** The text an absent value turns into; never a stored value, so it reads as absent. */
const UNDEFINED_TEXT = 'undefined';

/**
 * The SDK's key-value store (text values). A key that was never written reads
 * as null, so a counter read back through Number() starts at 0.
 */
export class LocalStorage {
  /** The stored text, or null when nothing (or an earlier build's "undefined") is stored. */
  static getData(key: string): string | null {
    const text = GetEngine.storage().getItem(key);
    return text === UNDEFINED_TEXT ? null : text;
  }

  /**
   * Stores the value's text. An absent value (or the text "undefined" made
   * from one) clears the key instead: stored, it would read back as a truthy
   * token or a NaN counter. False when nothing was stored.
   */
  static setData(key: string, value: StoredValue | null | undefined): boolean {
    const text = value === undefined || value === null ? UNDEFINED_TEXT : String(value);
    if (text === UNDEFINED_TEXT) {
      sdkLog.warn(`setData("${key}") without a value: the key is cleared`);
      GetEngine.storage().removeItem(key);
      return false;
    }
    return GetEngine.storage().setItem(key, text);
  }

  static removeData(key: string): void {
    GetEngine.storage().removeItem(key);
  }
}
