import { storage } from '@engine/platform';

/** Texts that earlier builds wrote for missing values; they read back as absent. */
const ABSENT_TEXTS: ReadonlySet<string> = new Set(['undefined', 'NaN', '']);

/** Static access to the engine's text key-value storage. */
export class LocalStorageManager {
  /** Stores the text form of the value; objects must be turned into JSON first. False when the store refused it. */
  static setlocalStorage(key: string, value: unknown): boolean {
    return storage.setItem(key, String(value));
  }

  /** The stored text, or null when it is missing or one of the absent texts. */
  static getlocalStorage(key: string): string | null {
    const text = storage.getItem(key);
    return text === null || ABSENT_TEXTS.has(text) ? null : text;
  }

  static getlocalStorageToBoolean(key: string): boolean {
    return storage.getItem(key) === 'true';
  }

  /** The finite number a value stands for; anything else is 0. */
  static changeToNumber(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
    if (typeof value !== 'string' || ABSENT_TEXTS.has(value) || value.trim() === '') return 0;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }

  static changeToBoolean(value: unknown): boolean {
    return value === true || value === 'true';
  }
}
