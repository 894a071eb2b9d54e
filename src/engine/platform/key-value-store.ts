/** A text key-value store with the shape of a browser's local storage. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  /** May throw when the store is full, as a browser's does. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** The key at index i, in insertion order; null past the end. */
  key(index: number): string | null;
  readonly length: number;
}
