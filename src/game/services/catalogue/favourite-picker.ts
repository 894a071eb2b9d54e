import { log } from '@engine/core';
import type { FavourListEntry } from './FavourListEntry';
import { nullMap } from './null-map';

/** Score set on each tag word of a chosen category that lists its tags. */
export const STYLE_TAG_SCORE = 10;
/** Score set on the name of a chosen category that lists no tags. */
export const CATEGORY_SCORE = 15;

/** Removes every copy of the name when it is chosen, else adds it (in place). */
export function toggleName(chosen: string[], name: string): void {
  if (!chosen.includes(name)) {
    chosen.push(name);
    return;
  }
  const kept = chosen.filter((n) => n !== name);
  chosen.length = 0;
  chosen.push(...kept);
}

/**
 * The scores to set for the chosen categories, in order. A name leads to the
 * entry at the position its id gives; a name or id that finds no entry is
 * logged and skipped.
 */
export function favouriteScores(
  entries: readonly FavourListEntry[],
  chosen: readonly string[],
): [string, number][] {
  const idOfName = nullMap<number>();
  for (const entry of entries) idOfName[entry.favourListName_zh] = Number(entry.favourListId);
  const scores: [string, number][] = [];
  for (const name of chosen) {
    const entry = entries[idOfName[name] ?? NaN];
    if (!entry) {
      log.error('MusicManager: no favourite category for the chosen name', name);
      continue;
    }
    const style = typeof entry.favourListStyle === 'string' ? entry.favourListStyle : '';
    if (style === '') scores.push([entry.favourListName_zh, CATEGORY_SCORE]);
    else for (const word of style.split(',')) scores.push([word, STYLE_TAG_SCORE]);
  }
  return scores;
}
