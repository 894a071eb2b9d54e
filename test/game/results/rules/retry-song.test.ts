/*
 * Checks which song the fail page offers for another try. In the tutorial, GuideNum indexes
 * guideMusicIds and a step past the list falls back to step 1; when that gives no known song, the
 * song just lost is used. If the catalogue lacks that one too, the song is null and the page
 * offers a replay.
 */
import { describe, expect, it } from 'vitest';
import { chooseRetrySong, type RetryCase } from '@game/results/rules/retry-song';

/**
 * Has no entry for 't2' although the tutorial list below names it, which sets up the case of an id
 * that cannot be found.
 */
const catalogue = {
  getMusicByID: (id: string) => ({ t0: 'tutorial zero', t1: 'tutorial one', lost: 'lost song' })[id],
};
const free: RetryCase = {
  GuideFlag: false,
  GuideNum: 11,
  guideMusicIds: ['t0', 't1', 't2'],
  lostMusicId: 'lost',
};

describe('chooseRetrySong', () => {
  // The corrected step is returned along with the song: step 5 of a three-song list becomes 1 and
  // gives 't1'. With a list of just 't0', step 1 is missing as well, so GuideNum still ends at 1
  // but the lost song is taken, without a further search.
  it.each<[string, Partial<RetryCase>, object]>([
    ['a free run retries the song just lost', {}, { song: 'lost song', GuideNum: 11, tutorialSong: false }],
    [
      'a tutorial run retries the step\u2019s song',
      { GuideFlag: true, GuideNum: 0 },
      { song: 'tutorial zero', tutorialSong: true },
    ],
    [
      'a step past the list falls back to step 1',
      { GuideFlag: true, GuideNum: 5 },
      { song: 'tutorial one', GuideNum: 1, tutorialSong: true },
    ],
    [
      'a tutorial id the catalogue lacks gives way to the lost song',
      { GuideFlag: true, GuideNum: 2 },
      { song: 'lost song', GuideNum: 2, tutorialSong: false },
    ],
    [
      'a list without step 1 looks once and takes the lost song',
      { GuideFlag: true, GuideNum: 3, guideMusicIds: ['t0'] },
      { song: 'lost song', GuideNum: 1, tutorialSong: false },
    ],
    [
      'an empty list too',
      { GuideFlag: true, GuideNum: 0, guideMusicIds: [] },
      { song: 'lost song', GuideNum: 1, tutorialSong: false },
    ],
  ])('%s', (_name, change, expected) => {
    expect(chooseRetrySong({ ...free, ...change }, catalogue)).toMatchObject({ offer: 'retry', ...expected });
  });

  it.each<[string, Partial<RetryCase>]>([
    ['a lost song the catalogue lacks', { lostMusicId: 'gone' }],
    ['no lost song in the tutorial', { GuideFlag: true, guideMusicIds: [], lostMusicId: null }],
  ])('with %s the page offers a replay', (_name, change) => {
    expect(chooseRetrySong({ ...free, ...change }, catalogue)).toMatchObject({ song: null, offer: 'replay' });
  });
});
