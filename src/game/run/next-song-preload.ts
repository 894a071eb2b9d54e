import { log } from '@engine/core';
import { DataManager } from '../services/records/DataManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import type { MusicSource } from '../services/delivery/music-source';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { RunTimers } from './run-timers';

/** The next-song fields of the run that the preload fills. */
export interface NextSongFields {
  NextGameMusicId: string | null;
  NextGameMusicClip: MusicSource | null;
  NextGameMusicPoint: unknown;
  readonly runTimers: RunTimers;
}

/** Seconds before a run that left tutorial mode preloads a regular song. */
const RETRY_SECONDS = 1;

/**
 * `PerloadMusic_Point`: chooses the next song (the next tutorial song, or the
 * catalogue's next) and loads its audio and chart into the next-song fields.
 * A load that delivers nothing leaves its field as it was.
 */
export function preloadNextSong(run: NextSongFields): void {
  const data = DataManager.getInstance();
  const catalogue = MusicManager.getInstance();
  let record;
  if (data.GuideFlag) {
    const next = data.userData.GuideNum + 1;
    const tutorialIds = data.allParams.guide_music_sort_id;
    if (next >= tutorialIds.length) {
      data.GuideFlag = false;
      run.NextGameMusicId = null;
      run.runTimers.after(RETRY_SECONDS, () => preloadNextSong(run));
      return;
    }
    run.NextGameMusicId = tutorialIds[next] ?? null;
    record = catalogue.getMusicByID(run.NextGameMusicId);
  } else {
    record = catalogue.GetMusic();
    run.NextGameMusicId = record?.musicId ?? null;
  }
  if (!record) return;
  // The win page may choose another next song before these arrive; they then belong to nothing.
  const stillNext = (): boolean => run.NextGameMusicId === record.musicId;
  DownloadManager.LoadMusic(record.musicFile, record.musicId, (err, music) => {
    if (!err && music && stillNext()) run.NextGameMusicClip = music;
  });
  DownloadManager.LoadPoint(
    record.json_normal,
    (chart) => {
      if (stillNext()) run.NextGameMusicPoint = chart;
    },
    (err) => log.warn(`next song ${record.musicId}: chart not preloaded:`, err.message),
  );
}
