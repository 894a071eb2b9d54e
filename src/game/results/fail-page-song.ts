import { log } from '@engine/core';
import type { RunningRun } from '../run/run-views';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { GameManager } from '../services/GameManager';
import { DataManager } from '../services/records/DataManager';
import { chooseRetrySong } from './rules/retry-song';
import { failProgress, resultDiamonds } from './rules/song-progress';

export interface FailScore {
  perfectNum: number;
  /** The diamonds the page counts up and pays. */
  DimondNum: number;
}

/** The lost song keeps its best score and is marked played; a run that names no song saves nothing. */
export function scoreFail(run: RunningRun | null): FailScore {
  const data = DataManager.getInstance();
  const perfectNum = run?.perfectNum ?? 0;
  const catalogue = MusicManager.getInstance();
  const info = data.GameMusicNumber === null ? null : catalogue.getMusicData(data.GameMusicNumber);
  if (info)
    catalogue.savemusicData(failProgress(info, { perfectNum, gameModelsId: data.userData.gameModelsId }));
  else log.warn('fail page: the run names no song (GameMusicNumber); nothing saved');
  return { perfectNum, DimondNum: resultDiamonds(perfectNum) };
}

/**
 * The song offered again: in the tutorial the tutorial song at the current step (its audio and chart
 * go to the tutorial holders), else the song just lost; null when neither can be named.
 */
export function chooseFailRetry(): CatalogueRow | null {
  const data = DataManager.getInstance();
  const catalogue = MusicManager.getInstance();
  const lost = data.GameMusicNumber === null ? null : catalogue.getMusicData(data.GameMusicNumber);
  const choice = chooseRetrySong(
    {
      GuideFlag: data.GuideFlag,
      GuideNum: data.userData.GuideNum,
      guideMusicIds: data.allParams.guide_music_sort_id ?? [],
      lostMusicId: lost?.musicID ?? null,
    },
    catalogue,
  );
  data.userData.GuideNum = choice.GuideNum;
  const song = choice.song;
  if (!song) {
    log.warn('fail page: no song to offer again; the page offers a replay');
    return null;
  }
  if (choice.tutorialSong) loadTutorialSong(song);
  song.musicData.isUnlock = true;
  return song;
}

function loadTutorialSong(song: CatalogueRow): void {
  const catalogue = MusicManager.getInstance();
  const info = catalogue.getMusicData(song.musicNumber);
  if (info) catalogue.savemusicData(info);
  const holders = GameManager.getInstance();
  DownloadManager.LoadMusic(song.musicFile, song.musicId, (err, clip) => {
    if (!err && clip && typeof clip !== 'string') holders.GuideMusic = clip;
  });
  DownloadManager.LoadPoint(
    song.json_normal,
    (chart) => (holders.GuideMusicPoint = chart),
    (err) => log.warn(`fail page: the tutorial chart of ${song.musicId} did not load:`, err.message),
  );
}
