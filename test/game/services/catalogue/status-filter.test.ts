/*
 * Checks how rows are sorted into lists by status: one table of sample rows goes through
 * groupByStatus, and the ids of the result are compared with one expectation table. That table
 * serves twice, first with a single status per call and then with all its statuses in one call, so
 * both ways of calling must agree. The last case captures the log to check a value outside the
 * enum.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import { MusicStatus } from '@game/services/catalogue/MusicStatus';
import { groupByStatus } from '@game/services/catalogue/status-filter';
import { ids, keptRow } from './catalogue-fixtures';

let lines: LogCapture | null = null;
afterEach(() => lines?.restore());

const UNLOCKED = { isUnlock: true };
const ROWS = [
  keptRow('locked'),
  keptRow('fresh', UNLOCKED),
  keptRow('played0', { ...UNLOCKED, isPlayed: true }),
  keptRow('star1', { ...UNLOCKED, isPlayed: true, isFinish: true, starNum: 1 }),
  keptRow('liked3', { ...UNLOCKED, isPlayed: true, isFinish: true, isLike: true, starNum: 3 }),
  // A flag counts only when it is exactly true.
  keptRow('text', { isUnlock: 'true' as unknown as boolean, isPlayed: 1 as unknown as boolean }),
];

/**
 * The lists overlap, so a row can stand under several statuses. 'text' carries the string 'true'
 * and the number 1, so it falls under lock and New. 'locked' is absent from UnFinish and Star0,
 * which therefore need an unlocked row.
 */
const KEPT: [MusicStatus, string[]][] = [
  [MusicStatus.all, ['locked', 'fresh', 'played0', 'star1', 'liked3', 'text']],
  [MusicStatus.lock, ['locked', 'text']],
  [MusicStatus.Unlock, ['fresh', 'played0', 'star1', 'liked3']],
  [MusicStatus.Played, ['played0', 'star1', 'liked3']],
  [MusicStatus.UnPlayed, ['fresh']],
  [MusicStatus.New, ['locked', 'fresh', 'text']],
  [MusicStatus.Finish, ['star1', 'liked3']],
  [MusicStatus.UnFinish, ['fresh', 'played0']],
  [MusicStatus.Star0, ['fresh', 'played0']],
  [MusicStatus.Star1, ['star1']],
  [MusicStatus.Star2, []],
  [MusicStatus.Star3, ['liked3']],
  [MusicStatus.like, ['liked3']],
];

describe('songs by status', () => {
  it.each(KEPT)('status %s keeps %j, in row order', (status, expected) => {
    expect(groupByStatus(ROWS, [status]).map(ids)).toEqual([expected]);
  });

  it('gives one list per status from one walk, a row in every list it fits', () => {
    const statuses = KEPT.map(([status]) => status);
    expect(groupByStatus(ROWS, statuses).map(ids)).toEqual(KEPT.map(([, expected]) => expected));
  });

  it('keeps nothing for a value that is no status, and says so', () => {
    lines = logSink.capture();
    // The unknown value keeps its place in the result as an empty list, so the list for all still
    // comes second.
    const [none, all] = groupByStatus(ROWS, [99 as MusicStatus, MusicStatus.all]);
    expect([none, all!.length]).toEqual([[], ROWS.length]);
    expect(lines.texts('error')).toHaveLength(1);
  });
});
