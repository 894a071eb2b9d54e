import { defaultMusicData, readStoredMusicData, type musicData } from './musicData';
import type { CatalogueRow } from './MusicRecord';
import type { ScoredRow } from './catalogue-build';
import { hasKey, nullMap, type NullMap, type StoredEntries } from './null-map';
import { isFreeCoinRow } from './row-rules';

export interface AttachedProgress {
  rows: CatalogueRow[];
  map: NullMap<musicData>;
}

/**
 * A progress record for every ranked row, read from the stored map, then
 * unlocked when the song is free or the channel unlocks everything. The row
 * and the map share the record; the row's index becomes its `musicNumber`.
 */
export function attachProgress(
  ranked: readonly ScoredRow[],
  stored: StoredEntries | null,
  unlockAll: boolean,
): AttachedProgress {
  const map = nullMap<musicData>();
  const rows = ranked.map((row, index) => {
    const record =
      stored && hasKey(stored, row.musicId) ? readStoredMusicData(stored[row.musicId]) : defaultMusicData();
    if (isFreeCoinRow(row) || unlockAll) record.isUnlock = true;
    map[row.musicId] = record;
    return Object.assign(row, { musicData: record, musicNumber: index });
  });
  return { rows, map };
}
