import { storage } from '@engine/platform';

/**
 * The SDK's key-value helper over the engine's local storage: values are kept
 * as text, and each typed getter answers its default for a missing or
 * unreadable value.
 */
export class SdkStorage {
  getStringForKey(key: string, fallback = ''): string {
    return storage.getItem(key) ?? fallback;
  }

  getIntForKey(key: string, fallback = 0): number {
    const text = storage.getItem(key);
    if (text === null || text.trim() === '') return fallback;
    const value = parseInt(text, 10);
    return Number.isNaN(value) ? fallback : value;
  }

  getBoolForKey(key: string, fallback = false): boolean {
    const text = storage.getItem(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return fallback;
  }

  setDataForKey(key: string, value: string | number): void {
    storage.setItem(key, String(value));
  }

  setBoolForKey(key: string, value: boolean): void {
    storage.setItem(key, value ? 'true' : 'false');
  }
}

/** The SDK's two storage helpers; they share the one store. */
export const Userdefault = new SdkStorage();
export const plovan_Userdefault = new SdkStorage();
