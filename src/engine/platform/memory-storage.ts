import type { KeyValueStore } from './key-value-store';

export interface MemoryStorageOptions {
  /** Characters (keys and values together) the store holds; a write past it throws. */
  quotaChars?: number;
  /** Entries present from the start, as a stored game would have them. */
  initial?: Record<string, string>;
}

/** Local storage in memory: insertion-ordered, with an optional quota to simulate a full store. */
export class MemoryStorage implements KeyValueStore {
  private items = new Map<string, string>();
  private readonly quota: number;

  constructor(options: MemoryStorageOptions = {}) {
    this.quota = options.quotaChars ?? Number.POSITIVE_INFINITY;
    for (const [k, v] of Object.entries(options.initial ?? {})) this.setItem(k, v);
  }

  get length(): number {
    return this.items.size;
  }

  /** Characters in use, counted as a browser counts its quota. */
  get usedChars(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    const old = this.items.get(k);
    const after = this.usedChars - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
    if (after > this.quota) {
      throw new DOMException(
        `Setting the value of '${k}' exceeded the quota (${after} > ${this.quota} characters).`,
        'QuotaExceededError',
      );
    }
    this.items.set(k, v);
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0) return null;
    let i = 0;
    for (const k of this.items.keys()) if (i++ === index) return k;
    return null;
  }

  /** Every entry, for tests and tools. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
