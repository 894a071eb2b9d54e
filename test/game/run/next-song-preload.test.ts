/*
 * Checks that a preloaded clip and chart are kept only while their song is still the next one.
 * preloadOf starts the preload on a fixed catalogue row with both downloads stubbed, and hands
 * back their callbacks, so the test can change the choice between request and answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '@engine/assets';
import { preloadNextSong, type NextSongFields } from '@game/run/next-song-preload';
import { RunTimers } from '@game/run/run-timers';
import type { CatalogueRow } from '@game/services/catalogue/MusicRecord';
import { MusicManager } from '@game/services/catalogue/MusicManager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { DataManager } from '@game/services/records/DataManager';
import { freshServices } from '../services/fresh-services';

afterEach(() => vi.restoreAllMocks());

function preloadOf(musicId: string) {
  freshServices();
  DataManager.getInstance().GuideFlag = false;
  const row = { musicId, musicFile: `${musicId}.mp3`, json_normal: `${musicId}.json` } as CatalogueRow;
  vi.spyOn(MusicManager.getInstance(), 'GetMusic').mockReturnValue(row);
  const answers: { music?: (clip: AudioClip) => void; chart?: (chart: unknown) => void } = {};
  // Holds the callback instead of calling it; the clip arrives when the test calls answers.music,
  // with null as the error.
  vi.spyOn(DownloadManager, 'LoadMusic').mockImplementation((_url, _id, answer) => {
    answers.music = (clip) => answer(null, clip);
  });
  vi.spyOn(DownloadManager, 'LoadPoint').mockImplementation((_url, answer) => {
    answers.chart = answer;
  });
  const run: NextSongFields = {
    NextGameMusicId: null,
    NextGameMusicClip: null,
    NextGameMusicPoint: null,
    runTimers: new RunTimers(),
  };
  preloadNextSong(run);
  return { run, answers };
}

describe('the next-song preload', () => {
  it.each([
    ['still the next song: kept', 'a', true],
    ['another next song chosen since: dropped', 'b', false],
  ])('a clip and chart arriving for a song %s', (_name, nextBy, kept) => {
    const { run, answers } = preloadOf('a');
    expect(run.NextGameMusicId).toBe('a');
    // With 'b' the id no longer matches the song asked for, so both late answers leave their
    // fields null; with 'a' both are filled.
    run.NextGameMusicId = nextBy;
    answers.music!(new AudioClip('a', 60));
    answers.chart!({ rows: [] });
    expect([run.NextGameMusicClip !== null, run.NextGameMusicPoint !== null]).toEqual([kept, kept]);
  });
});
