/*
 * Checks how a saved progress record of unknown shape becomes a complete one. Anything unusable
 * falls back to false or 0, so even a broken save loads.
 */
import { describe, expect, it } from 'vitest';
import { defaultMusicData, readStoredMusicData, type musicData } from '@game/services/catalogue/musicData';
import { progress } from './catalogue-fixtures';

describe('a stored progress record', () => {
  it.each<[string, unknown, Partial<musicData>]>([
    ['not an object', 'text', { showNew: false }],
    ['null', null, { showNew: false }],
    ['empty: every field false or 0, showNew too', {}, { showNew: false }],
    [
      'flags as texts and counts as number texts',
      { isUnlock: 'true', isLike: 'false', starNum: '3', bestScore: '12.5', showNew: true },
      { isUnlock: true, starNum: 3, bestScore: 12.5, showNew: true },
    ],
    [
      'values of no use',
      { isPlayed: 1, isFinish: 'yes', starNum: 'NaN', bestScore: Infinity },
      { showNew: false },
    ],
  ])('%s', (_what, stored, fields) => {
    // The helper's defaults have showNew true, so rows expecting false state it: only an unseen
    // song is new.
    expect(readStoredMusicData(stored)).toEqual(progress(fields));
  });

  it('of a song never seen shows as new, and lists its fields in the stored order', () => {
    // Comparing entries also checks field order, which toEqual on objects would ignore.
    expect(Object.entries(defaultMusicData())).toEqual(Object.entries(progress()));
  });
});
