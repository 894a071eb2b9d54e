import { log } from '@engine/core';
import { StoredMap } from './stored-map';
import { hasKey, nullMap, type NullMap } from './null-map';
import { loadTagScores } from './tag-scores';

export const CLASS_DATA_KEY = 'classData';

/** The player's taste: a score per tag, stored under "classData" with the tags no longer in the table. */
export class TasteScores {
  scores: NullMap<number> = nullMap();
  private readonly stored = new StoredMap<number>(CLASS_DATA_KEY);

  /** The stored scores of the table's tags (0 when absent); other stored tags are carried. */
  load(tags: Iterable<string>): NullMap<number> {
    const stored = this.stored.read();
    this.scores = loadTagScores(tags, stored);
    this.stored.carry(stored, (tag) => hasKey(this.scores, tag));
    return this.scores;
  }

  /** Adds the delta to each tag once and stores; a delta that is not a number is refused. */
  add(tags: readonly string[], delta: number): void {
    if (!Number.isFinite(delta)) {
      log.error('MusicManager: a tag score change that is not a number is refused', delta);
      return;
    }
    for (const tag of tags) this.scores[tag] = (this.scores[tag] ?? 0) + delta;
    this.store();
  }

  /** Sets the scores, not adds, and stores. */
  set(scores: readonly (readonly [string, number])[]): void {
    for (const [tag, score] of scores) this.scores[tag] = score;
    this.store();
  }

  store(): void {
    this.stored.store(this.scores);
  }
}
