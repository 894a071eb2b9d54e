import { log } from '@engine/core';
import type { CatalogueRow, MusicRecord } from './MusicRecord';
import { HOT_BAG, isHiddenRow, isSecretRow, PIANO_BAG, VIDEO_BAGS } from './row-rules';
import type { NullMap } from './null-map';
import type { TagIndex } from './tag-fields';
import { scoreOf } from './tag-scores';

/** How many songs at the head of the table count as new. */
export const NEW_MUSIC_NUM = 20;

export type ScoredRow = MusicRecord & { recommendScore: number };

function isRow(value: unknown): value is MusicRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows that take part, in table order; hidden ones are logged by name. */
export function visibleRows(table: readonly unknown[] | null): MusicRecord[] {
  const rows: MusicRecord[] = [];
  for (const value of table ?? []) {
    if (!isRow(value)) {
      log.error('MusicManager: a song table entry is not a row; skipped', value);
    } else if (isHiddenRow(value)) {
      log.info(`MusicManager: hidden row "${String(value.musicName)}" left out`);
    } else {
      rows.push(value);
    }
  }
  return rows;
}

/** Every tag any row carries, first seen first. */
export function tagUnion(rows: readonly MusicRecord[], tags: TagIndex): Set<string> {
  const union = new Set<string>();
  for (const row of rows) for (const tag of tags.of(row)) union.add(tag);
  return union;
}

/** Gives each row its taste score; rows of the video bags become video unlocks. */
export function scoreRows(rows: MusicRecord[], scores: NullMap<number>, tags: TagIndex): ScoredRow[] {
  return rows.map((row) => {
    const scored = row as ScoredRow;
    scored.recommendScore = scoreOf(tags.wordsOf(row), scores);
    if (!isSecretRow(row) && typeof row.ex_bag === 'string' && VIDEO_BAGS.has(row.ex_bag)) {
      scored.unlockType = 'video';
    }
    return scored;
  });
}

/** The new, hot and piano lists, from the rows in table order. */
export function tableOrderLists(rows: readonly CatalogueRow[]): {
  NewMusicTable: CatalogueRow[];
  HotMusicTable: CatalogueRow[];
  PianoTable: CatalogueRow[];
} {
  const lists = {
    NewMusicTable: [] as CatalogueRow[],
    HotMusicTable: [] as CatalogueRow[],
    PianoTable: [] as CatalogueRow[],
  };
  rows.forEach((row, i) => {
    if (isSecretRow(row)) return;
    if (i < NEW_MUSIC_NUM) lists.NewMusicTable.push(row);
    if (row.ex_bag === HOT_BAG) lists.HotMusicTable.push(row);
    if (row.ex_bag === PIANO_BAG) lists.PianoTable.push(row);
  });
  return lists;
}
