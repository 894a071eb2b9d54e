/*
 * Joins ranked catalogue rows with their saved progress and checks the resulting rows and id map.
 * Saved values are read field by field, songs without any get defaults, and free songs or a
 * channel that unlocks everything override a stored lock.
 */
import { describe, expect, it } from 'vitest';
import type { ScoredRow } from '@game/services/catalogue/catalogue-build';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import type { musicData } from '@game/services/catalogue/musicData';
import { attachProgress } from '@game/services/catalogue/progress-store';
import { progress, song } from './catalogue-fixtures';

function ranked(...rows: MusicRecord[]): ScoredRow[] {
  return rows.map((row) => ({ ...row, recommendScore: 0 }));
}

describe('progress of the ranked rows', () => {
  it.each<[string, Partial<MusicRecord>, unknown, boolean, Partial<musicData>]>([
    ['a song never seen: the defaults', {}, undefined, false, {}],
    [
      'a stored record: read field by field, a missing field false or 0',
      {},
      { isUnlock: true, starNum: '2' },
      false,
      { isUnlock: true, starNum: 2, showNew: false },
    ],
    ['a free coin song: unlocked', { unlockCost: '0' }, undefined, false, { isUnlock: true }],
    [
      'a stored locked free song: unlocked',
      { unlockCost: '0' },
      { isUnlock: false },
      false,
      { isUnlock: true, showNew: false },
    ],
    ['a channel that unlocks everything', {}, undefined, true, { isUnlock: true }],
  ])('%s', (_what, fields, stored, unlockAll, record) => {
    // Null stands for no saved progress at all; otherwise the map holds one entry under the row's
    // id.
    const entries = stored === undefined ? null : { A1: stored };
    const { rows, map } = attachProgress(ranked(song('A1', fields)), entries, unlockAll);
    expect(rows[0]!.musicData).toEqual(progress(record));
    // Row and map must share one record, so that a change made through either is seen by both.
    expect(map['A1']).toBe(rows[0]!.musicData);
  });

  it('gives each row its ranked place as number, a "__proto__" id as a plain entry', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. "gone" has no row and must not reach the map.
    const stored = JSON.parse('{"__proto__":{"isUnlock":true},"gone":{"isUnlock":true}}') as Record<
      string,
      unknown
    >;
    const { rows, map } = attachProgress(ranked(song('B2'), song('__proto__')), stored, false);
    expect(rows.map((r) => [r.musicId, r.musicNumber, r.musicData.isUnlock])).toEqual([
      ['B2', 0, false],
      ['__proto__', 1, true],
    ]);
    expect(Object.keys(map)).toEqual(['B2', '__proto__']);
  });
});
