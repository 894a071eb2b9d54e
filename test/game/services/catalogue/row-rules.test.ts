/*
 * Pins down the predicates that sort catalogue rows into hidden, secret, home and free, and the
 * two helpers for cover addresses. Every case changes a few fields of one plain song, so the
 * result can be traced to those fields.
 */
import { describe, expect, it } from 'vitest';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import {
  coverStemOf,
  isFreeCoinRow,
  isHiddenRow,
  isHomeRow,
  isSecretRow,
  rehostedCover,
} from '@game/services/catalogue/row-rules';
import { song } from './catalogue-fixtures';

describe('rows kept out of the catalogue', () => {
  // The prefix hides a row only at the start of the id and with something after it: "wplk7" is
  // hidden, "wplk" is not. A name that is not text must not throw.
  it.each<[string, Partial<MusicRecord>, boolean]>([
    ['a plain row', {}, false],
    ['a name with "#"', { musicName: 'Song #2' }, true],
    ['a name with "*"', { musicName: '*Song' }, true],
    ['an id under the reserved prefix', { musicId: 'wplk7' }, true],
    ['the bare prefix as id', { musicId: 'wplk' }, false],
    ['the prefix inside an id', { musicId: 'xwplk7' }, false],
    ['a name that is no text', { musicName: 12 as unknown as string }, false],
  ])('%s: hidden %s', (_what, fields, hidden) => {
    expect(isHiddenRow(song('A1', fields))).toBe(hidden);
  });
});

describe('secret and home rows', () => {
  // Home is not simply the opposite of secret: the tutorial song and the misheard-lyrics bag are
  // neither. An empty code counts as none.
  it.each<[string, Partial<MusicRecord>, boolean, boolean]>([
    ['a plain row', {}, false, true],
    ['a hot row', { ex_bag: '当前热门' }, false, true],
    ['a code song', { ex_cdkey: 'K1' }, true, false],
    ['a surprise song', { ex_surprise: '1' }, true, false],
    ['an empty code', { ex_cdkey: '' }, false, true],
    ['the tutorial song', { singerName: 'Guide' }, false, false],
    ['a song of the misheard-lyrics bag', { ex_bag: '空耳神曲' }, false, false],
  ])('%s: secret %s, home %s', (_what, fields, secret, home) => {
    const row = song('A1', fields);
    expect([isSecretRow(row), isHomeRow(row)]).toEqual([secret, home]);
  });
});

describe('free coin songs', () => {
  // The cost is compared as a number, so "0.0" and even an empty text are free. Null and undefined
  // are not, although Number(null) would give 0, and only coin songs qualify.
  it.each<[string, string, unknown, boolean]>([
    ['a cost of "0"', 'coin', '0', true],
    ['a cost of "0.0"', 'coin', '0.0', true],
    ['an empty cost', 'coin', '', true],
    ['a cost of "200"', 'coin', '200', false],
    ['a cost that is no number', 'coin', 'free', false],
    ['no cost', 'coin', undefined, false],
    ['a null cost', 'coin', null, false],
    ['a video song at "0"', 'video', '0', false],
  ])('%s (%s): free %s', (_what, unlockType, unlockCost, free) => {
    expect(isFreeCoinRow(song('A1', { unlockType, unlockCost: unlockCost as string }))).toBe(free);
  });
});

describe('covers', () => {
  // The stem runs from the last slash to the first dot after it: "A1fm.min.jpg" gives "A1fm", and
  // the dot in the folder "fm.v2" does not matter.
  it.each<[string, string]>([
    ['https://h.example.com/MusicGames/Music_B/fm/A1fm.jpg', 'A1fm'],
    ['https://h.example.com/fm/A1fm.min.jpg', 'A1fm'],
    ['https://h.example.com/fm.v2/cover', 'cover'],
    ['A1fm.png', 'A1fm'],
    ['', ''],
  ])('the stem of "%s" is "%s"', (coverFile, stem) => {
    expect(coverStemOf(song('A1', { coverFile }))).toBe(stem);
  });

  // The path after the host is kept. The new host ends in a slash, which must not be doubled, and
  // a row without a cover gives the host alone.
  it.each<[unknown, string]>([
    [
      'https://old.example.com/MusicGames/Music_B/fm/A1fm.jpg',
      'https://new.example.com/MusicGames/Music_B/fm/A1fm.jpg',
    ],
    ['https://old.example.com/A1fm.jpg', 'https://new.example.com/A1fm.jpg'],
    [undefined, 'https://new.example.com/'],
  ])('"%s" moves onto the new host as "%s"', (coverFile, moved) => {
    expect(rehostedCover(song('A1', { coverFile: coverFile as string }), 'https://new.example.com/')).toBe(
      moved,
    );
  });
});
