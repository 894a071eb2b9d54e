/*
 * Checks which song the win page offers next and whether it comes unlocked. chooseNextSong first
 * tries the run's own next song through getMusicByID, then falls back to the catalogue's GetMusic,
 * and offers a replay when both come up empty. The result also carries the tutorial flags on,
 * because a tutorial without a next song ends here. refreshesCatalogue tells beforehand whether
 * the catalogue has to be rebuilt for that choice.
 */
import { describe, expect, it } from 'vitest';
import { chooseNextSong, refreshesCatalogue, type NextSongCase } from '@game/results/rules/next-song';

const catalogue = (songs: Record<string, string>, getMusic: string | null) => ({
  getMusicByID: (id: string) => songs[id],
  GetMusic: () => getMusic,
});
const both = catalogue({ t2: 'tutorial two', s9: 'song nine' }, 'catalogue pick');
/**
 * A free run with every unlocking condition off, so a case that expects an unlock shows which
 * change caused it.
 */
const plain: NextSongCase = {
  GuideFlag: false,
  NextGameMusicId: 's9',
  playedMusicId: 's1',
  isAndroid: false,
  autoUnlock: false,
  removeVideoAD: false,
  isGoogle: false,
};

describe('chooseNextSong', () => {
  // A next song equal to the one just won is refused in a free run, which would otherwise offer
  // the same song again, but accepted in the tutorial, where the sequence decides. autoUnlock
  // takes effect just together with isAndroid, while removeVideoAD or isGoogle unlocks without it.
  it.each<[string, Partial<NextSongCase>, object]>([
    [
      'a tutorial run goes on to its next tutorial song, free',
      { GuideFlag: true, NextGameMusicId: 't2' },
      { GuideFlag: true, UnlockNextMusic: true, song: 'tutorial two', unlock: false },
    ],
    [
      'a tutorial run with no next song ends the tutorial',
      { GuideFlag: true, NextGameMusicId: null },
      { GuideFlag: false, UnlockNextMusic: false, song: 'catalogue pick' },
    ],
    ['a free run takes the run\u2019s next song', {}, { GuideFlag: false, song: 'song nine', unlock: false }],
    ['without one the catalogue\u2019s pick', { NextGameMusicId: null }, { song: 'catalogue pick' }],
    [
      'a next song the catalogue cannot find gives way to its pick',
      { NextGameMusicId: 'gone' },
      { song: 'catalogue pick' },
    ],
    [
      'a next song that is the song just won gives way to the catalogue\u2019s pick',
      { NextGameMusicId: 's1' },
      { song: 'catalogue pick' },
    ],
    [
      'a tutorial song won again is still the next tutorial song',
      { GuideFlag: true, NextGameMusicId: 't2', playedMusicId: 't2' },
      { song: 'tutorial two' },
    ],
    ['Android unlocks it after a first finish', { isAndroid: true, autoUnlock: true }, { unlock: true }],
    ['Android after a finish again does not', { isAndroid: true, autoUnlock: false }, { unlock: false }],
    ['autoUnlock elsewhere does not', { autoUnlock: true }, { unlock: false }],
    ['no videos on the channel unlocks it', { removeVideoAD: true }, { unlock: true }],
    ['Google unlocks it', { isGoogle: true }, { unlock: true }],
    [
      'Google unlocks the next tutorial song too',
      { GuideFlag: true, NextGameMusicId: 't2', isGoogle: true },
      { unlock: true },
    ],
  ])('%s', (_name, change, expected) => {
    expect(chooseNextSong({ ...plain, ...change }, both)).toMatchObject({ offer: 'next', ...expected });
  });

  it.each<[string, Partial<NextSongCase>]>([
    ['a missing next song', { NextGameMusicId: 'gone', isGoogle: true }],
    ['no next song', { NextGameMusicId: null }],
  ])('with %s and an empty catalogue the page offers a replay', (_name, change) => {
    // The comparison is exact here: with no song to offer, unlock stays false even though the
    // first case sets isGoogle.
    expect(chooseNextSong({ ...plain, ...change }, catalogue({}, null))).toEqual({
      GuideFlag: false,
      UnlockNextMusic: false,
      song: null,
      unlock: false,
      offer: 'replay',
    });
  });

  // The rebuild is skipped just for a tutorial run that has a next song. A free run rebuilds even
  // when it already knows its next song.
  it.each([
    [true, 't2', false],
    [true, null, true],
    [false, 's9', true],
  ])(
    'tutorial %s with next song %s rebuilds the catalogue first: %s',
    (GuideFlag, NextGameMusicId, refresh) => {
      expect(refreshesCatalogue({ GuideFlag, NextGameMusicId })).toBe(refresh);
    },
  );
});
