/*
 * Checks how rows are sorted into the style, language and home lists. Each case puts a single row
 * in the full table, runs the refresh and compares the names of the lists that are no longer
 * empty; a last test covers refilling lists that already hold rows.
 */
import { describe, expect, it } from 'vitest';
import { refreshLists, type CatalogueLists, type ListName } from '@game/services/catalogue/catalogue-lists';
import type { CatalogueRow, MusicRecord } from '@game/services/catalogue/MusicRecord';
import { TagIndex } from '@game/services/catalogue/tag-fields';
import { ids, keptRow } from './catalogue-fixtures';

/**
 * The order matters: listsOf filters this array, so expected names must follow it, home first. A
 * list missing here would be neither created by emptyLists nor reported.
 */
const NAMES: ListName[] = [
  'AllMusicTable',
  'NewMusicTable',
  'HotMusicTable',
  'PianoTable',
  'HomeAllMusicTable',
  'JieZouMusicTable',
  'QingYinMusicTable',
  'ShiShiMusicTable',
  'YouYangMusicTable',
  'LiuxingMusicTable',
  'PuTongMusicTable',
  'EnglishMusicTable',
  'Jpa_KrMusicTable',
  'ShenQuMusicTable',
];

function emptyLists(all: CatalogueRow[]): CatalogueLists {
  // The callback makes a new array per name; one shared array would make a row in any list show up
  // in all of them.
  const lists = Object.fromEntries(NAMES.map((name) => [name, []])) as unknown as CatalogueLists;
  lists.AllMusicTable = all;
  return lists;
}

/** The lists a row lands in, besides the build's own. */
function listsOf(fields: Partial<MusicRecord>): ListName[] {
  const lists = emptyLists([keptRow('A1', {}, fields)]);
  refreshLists(lists, new TagIndex());
  // AllMusicTable is left out because it holds the row from the start and would appear in each
  // result.
  return NAMES.filter((name) => name !== 'AllMusicTable' && lists[name].length > 0);
}

describe('the refreshed lists', () => {
  // The language tags sit in three different tag fields, once behind another tag ("x,韩语"), so a
  // match may not rest on one field or on the field's whole text. A style must match whole: a
  // trailing space is enough to miss its list.
  it.each<[string, Partial<MusicRecord>, ListName[]]>([
    ['a plain row', {}, ['HomeAllMusicTable']],
    ['a row of a style', { style: '节奏' }, ['HomeAllMusicTable', 'JieZouMusicTable']],
    ['a style compared whole', { style: '节奏 ' }, ['HomeAllMusicTable']],
    ['each style its list', { style: '普通' }, ['HomeAllMusicTable', 'PuTongMusicTable']],
    ['an English tag', { ex_tag6_language: '英语' }, ['HomeAllMusicTable', 'EnglishMusicTable']],
    ['a Japanese tag', { ex_tag4_language: '日语' }, ['HomeAllMusicTable', 'Jpa_KrMusicTable']],
    ['a Korean tag', { ex_tag1_theme: 'x,韩语' }, ['HomeAllMusicTable', 'Jpa_KrMusicTable']],
    [
      'a song of the misheard-lyrics bag: its own list, not home',
      { ex_bag: '空耳神曲' },
      ['ShenQuMusicTable'],
    ],
    ['a code song with a style: no list', { ex_cdkey: 'K', style: '流行' }, []],
    ['the tutorial song: no list', { singerName: 'Guide', ex_tag6_language: '英语' }, []],
  ])('%s', (_what, fields, lists) => {
    expect(listsOf(fields)).toEqual(lists);
  });

  it('refills the same arrays in table order, dropping what they held', () => {
    const all = [keptRow('A', {}, { style: '流行' }), keptRow('B'), keptRow('C', {}, { style: '流行' })];
    const lists = emptyLists(all);
    const home = lists.HomeAllMusicTable;
    home.push(keptRow('stale'));
    refreshLists(lists, new TagIndex());
    // Identity matters, not just content: whoever holds a list from before the refresh must see
    // the new rows in it.
    expect(lists.HomeAllMusicTable).toBe(home);
    expect([ids(home), ids(lists.LiuxingMusicTable)]).toEqual([
      ['A', 'B', 'C'],
      ['A', 'C'],
    ]);
  });
});
