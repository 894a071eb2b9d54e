/*
 * Checks three steps of the catalogue build on small hand-made tables: which entries take part,
 * how rows get their tag score and unlock type, and how the table-order lists are cut. The
 * functions are called directly, without a MusicManager; only the first test captures the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import {
  NEW_MUSIC_NUM,
  scoreRows,
  tableOrderLists,
  tagUnion,
  visibleRows,
} from '@game/services/catalogue/catalogue-build';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { nullMap } from '@game/services/catalogue/null-map';
import { TagIndex } from '@game/services/catalogue/tag-fields';
import { ids, keptRow, song } from './catalogue-fixtures';

let lines: LogCapture | null = null;
afterEach(() => lines?.restore());

describe('the rows that take part', () => {
  it('keeps the rows in table order, logging each entry that is no row and each hidden row', () => {
    lines = logSink.capture();
    const table = [song('A1'), 'A2', null, [song('A3')], song('A4', { musicName: 'Secret #' }), song('A5')];
    expect(ids(visibleRows(table))).toEqual(['A1', 'A5']);
    // The three errors are the string, the null and the array around A3, which is not unpacked;
    // the one log line belongs to A4, whose name holds a "#".
    expect([lines.texts('error').length, lines.texts('log').length]).toEqual([3, 1]);
    expect(lines.texts('log')[0]).toContain('Secret #');
  });

  it('is empty for an absent table', () => {
    expect(visibleRows(null)).toEqual([]);
  });
});

describe('scoring', () => {
  it('unites the tags of every row, first seen first', () => {
    const rows = [song('A', { ex_tag1_theme: 'b,a' }), song('B'), song('C', { ex_tag3_mood: 'c,a' })];
    expect([...tagUnion(rows, new TagIndex())]).toEqual(['b', 'a', 'c']);
  });

  // With a = 2 and b = 3, the theme "a,b" gives 5 and the mood "a" adds 2 more, hence 7.
  it.each<[string, Partial<MusicRecord>, number, string]>([
    ['a row without tags', {}, 0, 'coin'],
    ['a repeated tag counts each time', { ex_tag1_theme: 'a,b', ex_tag3_mood: 'a' }, 7, 'coin'],
    ['a row of a video bag becomes a video unlock', { ex_bag: '热门经典Ⅰ' }, 0, 'video'],
    ['so does one of the other video bag', { ex_bag: '特殊奖励Ⅰ', unlockType: 'coin' }, 0, 'video'],
    ['a code song of a video bag stays as it is', { ex_bag: '特殊奖励Ⅰ', ex_cdkey: 'K' }, 0, 'coin'],
  ])('%s: score %d, unlock %s', (_what, fields, score, unlockType) => {
    const scores = Object.assign(nullMap<number>(), { a: 2, b: 3 });
    const row = song('A1', fields);
    const [scored] = scoreRows([row], scores, new TagIndex());
    // Scoring writes into the given row and hands back that same object, not a copy.
    expect(scored).toBe(row);
    expect([scored!.recommendScore, scored!.unlockType]).toEqual([score, unlockType]);
  });
});

describe('the lists in table order', () => {
  it('takes the first table places as new, and the hot and piano bags, secret songs in none', () => {
    const rows = Array.from({ length: NEW_MUSIC_NUM + 2 }, (_, i) => {
      // Row 3 is secret inside the first NEW_MUSIC_NUM places and row NEW_MUSIC_NUM just past
      // them. The last row is hot but too late to be new, so the gap left by row 3 must stay
      // unfilled.
      const bag = i === 1 || i === NEW_MUSIC_NUM + 1 ? '当前热门' : i === 2 ? 'Piano' : undefined;
      return keptRow(`s${i}`, {}, { ex_bag: bag, ex_cdkey: i === 3 || i === NEW_MUSIC_NUM ? 'K' : '' });
    });
    const lists = tableOrderLists(rows);
    const fresh = rows.slice(0, NEW_MUSIC_NUM).filter((_, i) => i !== 3);
    expect(ids(lists.NewMusicTable)).toEqual(ids(fresh));
    expect(ids(lists.HotMusicTable)).toEqual(['s1', `s${NEW_MUSIC_NUM + 1}`]);
    expect(ids(lists.PianoTable)).toEqual(['s2']);
  });
});
