import { LocalStorageManager } from '../records/LocalStorageManager';
import { hasKey, nullMap, type NullMap, type StoredEntries } from './null-map';

/** The taste score of each tag the table carries, from storage; 0 when absent or not a number. */
export function loadTagScores(tags: Iterable<string>, stored: StoredEntries | null): NullMap<number> {
  const scores = nullMap<number>();
  for (const tag of tags) {
    scores[tag] = stored && hasKey(stored, tag) ? LocalStorageManager.changeToNumber(stored[tag]) : 0;
  }
  return scores;
}

/** The sum of the scores of every word; a repeated word counts each time. */
export function scoreOf(words: readonly string[], scores: NullMap<number>): number {
  let sum = 0;
  for (const word of words) sum += scores[word] ?? 0;
  return sum;
}

/** Highest score first; equal scores keep their order (the sort is stable). */
export function rankByScore<T extends { recommendScore: number }>(rows: T[]): T[] {
  return rows.sort((a, b) => b.recommendScore - a.recommendScore);
}
