/** Present in storage when the one-key-per-value layout of older builds was used. */
export const LEGACY_MARKER_KEY = 'favourPageShow';

export const LEGACY_BALANCE_KEY = 'DiamonNum';

/** `PlayerIsUnlock` entries and the legacy key each is read from (13 and 12 cross over). */
export const LEGACY_UNLOCK_KEYS: ReadonlyArray<readonly [index: number, key: string]> = [
  [2, 'roleIsUnlock8'],
  [3, 'roleIsUnlock9'],
  [4, 'roleIsUnlock10'],
  [5, 'roleIsUnlock11'],
  [6, 'roleIsUnlock13'],
  [7, 'roleIsUnlock12'],
];
