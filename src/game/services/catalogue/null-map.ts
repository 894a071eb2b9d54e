/**
 * A map from outside texts (song ids, tags) with no prototype, so that a key
 * such as "__proto__" or "constructor" is a plain entry like any other.
 */
export type NullMap<T> = Record<string, T>;

export function nullMap<T>(): NullMap<T> {
  return Object.create(null) as NullMap<T>;
}

/**
 * A parsed JSON object. Its keys are outside texts too, so it is read only
 * after `hasKey`: an own "__proto__" entry then reads as stored, and an
 * inherited name such as "constructor" is not taken for an entry.
 */
export type StoredEntries = Readonly<Record<string, unknown>>;

export function hasKey(map: StoredEntries, key: string): boolean {
  return Object.hasOwn(map, key);
}
