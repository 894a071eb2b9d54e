/*
 * Checks how the tag fields of a song row become words and how TagIndex holds the result per row.
 * tagWords splits the fields at commas and keeps repeats; the index adds a distinct list and exact
 * lookups, and remembers a row it has worked out.
 */
import { describe, expect, it } from 'vitest';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { TagIndex, tagWords } from '@game/services/catalogue/tag-fields';
import { song } from './catalogue-fixtures';

describe('tag words', () => {
  // Scan order follows neither the row nor the number in the column name: ex_tag5_genre comes
  // before ex_tag4_language, so 'rock' precedes '英语'.
  it.each<[string, Partial<MusicRecord>, string[]]>([
    ['no tag field', {}, []],
    [
      'fields in scan order, whatever the row order',
      { ex_tag4_language: '英语', ex_tag5_genre: 'rock', ex_tag1_theme: 'love' },
      ['love', 'rock', '英语'],
    ],
    [
      'repeats, within and across fields',
      { ex_tag1_theme: 'a,b,a', ex_tag3_mood: 'b' },
      ['a', 'b', 'a', 'b'],
    ],
    ['empty words left out, others untrimmed', { ex_tag2_scene: ',a,, b,' }, ['a', ' b']],
    ['a field that is no text', { ex_tag1_theme: 3 as unknown as string, ex_tag2_speed: 'fast' }, ['fast']],
    ['a column that is no tag field', { ex_tag7_other: 'x', style: '流行' }, []],
  ])('%s', (_what, fields, words) => {
    expect(tagWords(song('A1', fields))).toEqual(words);
  });
});

describe('the tag index', () => {
  it('gives each row its distinct tags first seen first, its words with repeats, and exact lookups', () => {
    const tags = new TagIndex();
    const row = song('A1', { ex_tag1_theme: 'b,a', ex_tag3_mood: 'a, c', ex_tag5_genre: 'b' });
    expect(tags.of(row)).toEqual(['b', 'a', ' c']);
    expect(tags.wordsOf(row)).toEqual(['b', 'a', 'a', ' c', 'b']);
    // Words are not trimmed, so ' c' with its leading space is a tag and 'c' is not.
    expect([tags.has(row, 'a'), tags.has(row, ' c'), tags.has(row, 'c')]).toEqual([true, true, false]);
  });

  it('works a row out once per build: a later change of its fields is not seen', () => {
    const tags = new TagIndex();
    const row = song('A1', { ex_tag1_theme: 'a' });
    expect(tags.of(row)).toEqual(['a']);
    row.ex_tag1_theme = 'z';
    expect(tags.of(row)).toEqual(['a']);
    // A new index has no remembered result for the row and so reads the changed field.
    expect(new TagIndex().of(row)).toEqual(['z']);
  });
});
