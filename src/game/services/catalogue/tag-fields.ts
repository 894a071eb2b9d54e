import type { MusicRecord } from './MusicRecord';

/** The fields scanned for a song's tags, in scan order. */
export const EX_TAG_FIELDS = [
  'ex_tag1_theme',
  'ex_tag2_scene',
  'ex_tag3_mood',
  'ex_tag4_age',
  'ex_tag5_genre',
  'ex_tag6_language',
  'ex_tag1_genre',
  'ex_tag2_speed',
  'ex_tag4_language',
] as const;

/** Every word of the tag fields in scan order, repeats included (each counts in the score). */
export function tagWords(row: MusicRecord): string[] {
  const words: string[] = [];
  for (const field of EX_TAG_FIELDS) {
    const text = row[field];
    if (typeof text !== 'string' || text === '') continue;
    for (const word of text.split(',')) if (word !== '') words.push(word);
  }
  return words;
}

interface RowTags {
  words: readonly string[];
  set: readonly string[];
}

/** Tag words and tag sets of one build's rows, worked out once per row. */
export class TagIndex {
  private readonly rows = new Map<MusicRecord, RowTags>();

  /** The distinct tags of the row. */
  of(row: MusicRecord): readonly string[] {
    return this.tagsOf(row).set;
  }

  /** Every tag word of the row, repeats included. */
  wordsOf(row: MusicRecord): readonly string[] {
    return this.tagsOf(row).words;
  }

  has(row: MusicRecord, tag: string): boolean {
    return this.of(row).includes(tag);
  }

  private tagsOf(row: MusicRecord): RowTags {
    let tags = this.rows.get(row);
    if (!tags) {
      const words = tagWords(row);
      // Distinct, first seen first; compared whole, untrimmed. Few words: a list beats a set.
      const set: string[] = [];
      for (const word of words) if (!set.includes(word)) set.push(word);
      tags = { words, set };
      this.rows.set(row, tags);
    }
    return tags;
  }
}
