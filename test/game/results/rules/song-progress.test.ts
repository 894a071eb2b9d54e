/*
 * Checks what a finished run writes to a song's record and how many diamonds it pays. winProgress
 * returns the new record plus a flag for freeing the next song, while failProgress returns just
 * the record and leaves an earlier finish intact. In both, the best score can rise but not fall.
 */
import { describe, expect, it } from 'vitest';
import {
  failProgress,
  resultDiamonds,
  winProgress,
  type SongProgress,
} from '@game/results/rules/song-progress';

const fresh: SongProgress = { starNum: 0, bestScore: 0, isUnlock: false, isPlayed: false, isFinish: false };
const won: SongProgress = { starNum: 3, bestScore: 900, isUnlock: true, isPlayed: true, isFinish: true };

describe('winProgress', () => {
  // The score is the square of the perfect landings times gameModelsId, which is 2 here: 10
  // landings give 10 * 10 * 2 = 200, and 30 give 1800. Stars take the value of the latest win even
  // when it is lower. The next song is freed if the record was not finished before or the song is
  // a tutorial one.
  it.each<
    [string, SongProgress, { perfectNum: number; starNum: number; tutorial: boolean }, object, boolean]
  >([
    [
      'a first win unlocks, finishes and frees the next song',
      fresh,
      { perfectNum: 10, starNum: 2, tutorial: false },
      { starNum: 2, bestScore: 200, isUnlock: true, isPlayed: true, isFinish: true },
      true,
    ],
    [
      'a weaker win again keeps the best score but lowers the stars',
      won,
      { perfectNum: 5, starNum: 1, tutorial: false },
      { starNum: 1, bestScore: 900 },
      false,
    ],
    [
      'a better win again raises the best score',
      won,
      { perfectNum: 30, starNum: 3, tutorial: false },
      { starNum: 3, bestScore: 1800 },
      false,
    ],
    [
      'a tutorial song frees the next song even when finished before',
      won,
      { perfectNum: 0, starNum: 0, tutorial: true },
      { starNum: 0, bestScore: 900 },
      true,
    ],
  ])('%s', (_name, record, run, expected, autoUnlock) => {
    // The extra isLike field stands for data this rule does not own; it must come through the save
    // unchanged.
    const save = winProgress({ ...record, isLike: true }, { ...run, gameModelsId: 2 });
    expect(save.record).toMatchObject({ ...expected, isLike: true });
    expect(save.autoUnlock).toBe(autoUnlock);
  });

  it('leaves the record it was given as it was', () => {
    const record = { ...fresh };
    // The return value is dropped on purpose, as the point is that the input record is not changed
    // in place.
    winProgress(record, { perfectNum: 9, starNum: 3, tutorial: false, gameModelsId: 1 });
    expect(record).toEqual(fresh);
  });
});

describe('failProgress', () => {
  // A loss does not touch stars, unlock or finish. Four landings score 4 * 4 * 2 = 32, which beats
  // 0 on a fresh record but not 900.
  it.each<[string, SongProgress, number, SongProgress]>([
    ['a first loss marks the song played', fresh, 4, { ...fresh, isPlayed: true, bestScore: 32 }],
    ['a lower score keeps the best one and the finish', won, 4, won],
    ['a higher score raises it and nothing else', won, 30, { ...won, bestScore: 1800 }],
  ])('%s', (_name, record, perfectNum, expected) => {
    expect(failProgress(record, { perfectNum, gameModelsId: 2 })).toEqual(expected);
  });
});

describe('resultDiamonds', () => {
  // One diamond per three perfect landings, rounded down: 299 / 3 is 99.67 and pays 99, and 2 pay
  // nothing.
  it.each([
    [2, 0],
    [3, 1],
    [299, 99],
    [0, 0],
  ])('%i perfect landings pay %i diamonds', (perfect, diamonds) => {
    expect(resultDiamonds(perfect)).toBe(diamonds);
  });
});
