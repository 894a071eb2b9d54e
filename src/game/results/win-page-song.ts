import { log } from '@engine/core';
import type { RunningRun } from '../run/run-views';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { CC_Platform } from '../services/channel/CC_Platform';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { DataManager } from '../services/records/DataManager';
import { chooseNextSong, type NextSongCase, refreshesCatalogue } from './rules/next-song';
import { runStars } from './rules/run-stars';
import { winProgress } from './rules/song-progress';

export interface WinScore {
  allPointNum: number;
  perfectNum: number;
  starNum: number;
  /** The won song had not been finished before, or it was a tutorial song. */
  autoUnlock: boolean;
}

/** Stars and best score of the won run, saved on its song; a run that names no song saves nothing. */
export function scoreWin(run: RunningRun | null): WinScore {
  const data = DataManager.getInstance();
  const allPointNum = run?.PointArr.length ?? 0;
  const perfectNum = run?.perfectNum ?? 0;
  const starNum = runStars(perfectNum, allPointNum);
  const catalogue = MusicManager.getInstance();
  const info = data.GameMusicNumber === null ? null : catalogue.getMusicData(data.GameMusicNumber);
  if (!info) {
    log.warn('win page: the run names no song (GameMusicNumber); nothing saved');
    return { allPointNum, perfectNum, starNum, autoUnlock: false };
  }
  const save = winProgress(info, {
    perfectNum,
    starNum,
    gameModelsId: data.userData.gameModelsId,
    tutorial: data.GuideFlag,
  });
  catalogue.savemusicData(save.record);
  return { allPointNum, perfectNum, starNum, autoUnlock: save.autoUnlock };
}

export interface WinNextSong {
  song: CatalogueRow | null;
  UnlockNextMusic: boolean;
}

/**
 * The recommended next song: the run's next (tutorial) song, else the catalogue's. A run that names
 * none ends the tutorial here; outside the tutorial the catalogue rebuilds its lists first.
 */
export function chooseWinNextSong(run: RunningRun | null, autoUnlock: boolean): WinNextSong {
  const data = DataManager.getInstance();
  const catalogue = MusicManager.getInstance();
  const played = data.GameMusicNumber === null ? null : catalogue.getMusicData(data.GameMusicNumber);
  const c: NextSongCase = {
    GuideFlag: data.GuideFlag,
    NextGameMusicId: run?.NextGameMusicId ?? null,
    playedMusicId: played?.musicID ?? null,
    isAndroid: CC_Platform.Android,
    autoUnlock,
    removeVideoAD: !!data.OtherData?.otherDataConfig?.removeVideoAD,
    isGoogle: CC_Platform.Google,
  };
  if (refreshesCatalogue(c)) catalogue.ReFreshTable();
  const choice = chooseNextSong(c, catalogue);
  data.GuideFlag = choice.GuideFlag;
  const song = choice.song;
  if (song && choice.unlock) song.musicData.isUnlock = true;
  if (song && song.musicNumber === data.GameMusicNumber)
    log.warn(`win page: the next song is the song just won (${song.musicId})`);
  if (!song) log.warn('win page: no next song in the catalogue; the page offers a replay');
  if (song && run) takeNextSong(run, song.musicId);
  return { song, UnlockNextMusic: choice.UnlockNextMusic };
}

/** The run's preloaded clip and chart belong to its next song: another choice starts from nothing. */
function takeNextSong(run: RunningRun, musicId: string): void {
  if (run.NextGameMusicId === musicId) return;
  run.NextGameMusicId = musicId;
  run.NextGameMusicClip = null;
  run.NextGameMusicPoint = null;
}

/** Loads what the run's next-song preload has not delivered yet into its fields. */
export function completeNextSongPreload(run: RunningRun | null): void {
  const id = run?.NextGameMusicId;
  if (!run || !id) return;
  const record = MusicManager.getInstance().getMusicByID(id);
  if (!record) return;
  if (run.NextGameMusicClip === null) {
    DownloadManager.LoadMusic(record.musicFile, record.musicId, (err, clip) => {
      if (!err && clip && run.isValid) run.NextGameMusicClip = clip;
    });
  }
  if (run.NextGameMusicPoint === null || run.NextGameMusicPoint === undefined) {
    DownloadManager.LoadPoint(
      record.json_normal,
      (chart) => {
        if (run.isValid) run.NextGameMusicPoint = chart;
      },
      (err) => log.warn(`win page: the chart of ${record.musicId} did not load:`, err.message),
    );
  }
}
