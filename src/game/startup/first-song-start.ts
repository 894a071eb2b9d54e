import { director, log } from '@engine/core';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { DataManager } from '../services/records/DataManager';
import { MusicManager, MusicStatus, type CatalogueRow } from '../services/catalogue/MusicManager';
import { FALLBACK_GUIDE_LIST, guideRowOf, returningDraw, uniformIndex } from './first-song';

const STATUS_OF = {
  New: MusicStatus.New,
  UnFinish: MusicStatus.UnFinish,
  Finish: MusicStatus.Finish,
} as const;

function randomOf(rows: readonly CatalogueRow[]): CatalogueRow | null {
  return rows.length === 0 ? null : rows[uniformIndex(rows.length, director.random())]!;
}

/** The returning player's song number, as `old_player_first_play_type` chooses it. */
export function returningSongNumber(): number | null {
  const catalogue = MusicManager.getInstance();
  const draw = returningDraw(DataManager.getInstance().allParams.old_player_first_play_type);
  if (draw === 'random') return catalogue.getRandomSongNumber();
  const drawn = draw === 'next' ? null : randomOf(catalogue.getMusicByStatus(STATUS_OF[draw]));
  return (drawn ?? catalogue.GetMusic())?.musicNumber ?? null;
}

/** `OldUerStart`: the chosen song, then the `StartGame` command opens the Game scene. */
export function OldUerStart(): void {
  log.info('老用户开始');
  const number = returningSongNumber();
  if (number === null) log.error('老用户开始: the catalogue has no song to start; song 0 is asked for');
  DataManager.getInstance().GameMusicNumber = number ?? 0;
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, ManagerCmdDefine.StartGame);
}

/** A catalogue song that has a chart address. */
function playable(musicId: string | undefined): CatalogueRow | null {
  const song = MusicManager.getInstance().getMusicByID(musicId);
  return song && song.json_normal ? song : null;
}

/**
 * The tutorial song at `GuideNum`: from the song table, else from the
 * fallback list (which then stands for this launch only); null when neither
 * has a playable song there, and the returning player's path follows.
 */
export function tutorialSong(): CatalogueRow | null {
  const store = DataManager.getInstance();
  const step = store.userData.GuideNum;
  const wanted = store.allParams.guide_music_sort_id[step];
  if (guideRowOf(store.NetMusicTable, wanted)) {
    const song = playable(wanted);
    if (song) return song;
  }
  log.warn('没有找到引导歌曲!', wanted);
  store.allParams.guide_music_sort_id = [...FALLBACK_GUIDE_LIST];
  const fallback = playable(FALLBACK_GUIDE_LIST[step]);
  if (!fallback)
    log.error('没有找到引导歌曲!', FALLBACK_GUIDE_LIST[step], '(fallback list); returning player start');
  return fallback;
}
