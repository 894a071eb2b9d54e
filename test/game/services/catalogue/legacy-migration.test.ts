/*
 * Checks the one-time move of progress from older storage, where each value had its own key, into
 * the progress record of a song. One group decides whether the move is still due, the other
 * performs it on a single row. Merging only ever adds: flags already set stay set and the higher
 * count wins.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@engine/platform';
import type { musicData } from '@game/services/catalogue/musicData';
import { legacyProgressPending, migrateLegacyProgress } from '@game/services/catalogue/legacy-migration';
import { DataManager } from '@game/services/records/DataManager';
import { Harness } from '../../../support/harness';
import { keptRow, progress } from './catalogue-fixtures';

function putAll(keys: Record<string, string>): void {
  for (const [key, value] of Object.entries(keys)) storage.setItem(key, value);
}

describe('whether older progress is still to be read', () => {
  // The marker counts by being present, not by its value: a stored "false" still means pending.
  // The text "undefined" is treated as no marker.
  it.each<[string, string | null, boolean, boolean]>([
    ['the marker stored, not yet read', 'false', false, true],
    ['no marker', null, false, false],
    ['a marker that reads as absent', 'undefined', false, false],
    ['already read', 'true', true, false],
  ])('%s: %s', (_what, marker, done, pending) => {
    new Harness();
    if (marker !== null) storage.setItem('favourPageShow', marker);
    // A copy with the flag overridden, so the shared user data is not altered.
    const user = { ...DataManager.getInstance().userData, hasChangeMusicData: done };
    expect(legacyProgressPending(user)).toBe(pending);
  });
});

describe("a song's older progress", () => {
  // Each old key is a field name followed by the song id, here "A". Nothing is taken over unless
  // isUnlockA is "true", so three stars on a locked song are ignored.
  it.each<[string, Record<string, string>, Partial<musicData>, Partial<musicData>]>([
    [
      'read into a fresh record',
      { isUnlockA: 'true', isColectedA: 'true', HasClearA: 'true', StarNumA: '2', BestScoreA: '300' },
      {},
      { isUnlock: true, isLike: true, isFinish: true, starNum: 2, bestScore: 300 },
    ],
    [
      'never lowering what was earned since',
      { isUnlockA: 'true', isColectedA: 'false', StarNumA: '1', BestScoreA: '10' },
      { isLike: true, isFinish: true, starNum: 3, bestScore: 50 },
      { isUnlock: true, isLike: true, isFinish: true, starNum: 3, bestScore: 50 },
    ],
    [
      'left alone when it was not unlocked',
      { isUnlockA: 'false', isColectedA: 'true', StarNumA: '3' },
      {},
      {},
    ],
    ['left alone without keys', {}, { starNum: 1 }, { starNum: 1 }],
    [
      'counts that are no number read as 0',
      { isUnlockA: 'true', StarNumA: 'x', BestScoreA: '' },
      {},
      { isUnlock: true },
    ],
  ])('%s', (_what, keys, before, after) => {
    new Harness();
    putAll(keys);
    const row = keptRow('A', before);
    migrateLegacyProgress([row]);
    expect(row.musicData).toEqual(progress(after));
    // The old keys must survive the move unchanged.
    for (const [key, value] of Object.entries(keys)) expect(storage.getItem(key)).toBe(value);
  });
});
