import { log } from '@engine/core';
import { DownloadManager, type MusicSource } from '../services/delivery/DownloadManager';
import type { MusicInfo } from '../services/catalogue/MusicInfo';
import { MusicManager } from '../services/catalogue/MusicManager';
import { isPlayableChart } from './rules/playable-chart';

/** Where a song's two deliveries go; `current` says whether the song is still the one wanted. */
export interface SongDeliveries {
  current(musicID: string): boolean;
  audio(clip: MusicSource): void;
  chart(json: unknown): void;
}

/** An audio or chart already fetched for this song (the tutorial song of the loading scene). */
export interface ReadySong {
  music: MusicSource;
  chart: unknown;
}

function acceptChart(info: MusicInfo, json: unknown, to: SongDeliveries): void {
  const record = MusicManager.getInstance().getMusicByID(info.musicID);
  const check = isPlayableChart(json, record);
  if (!check.playable)
    return log.error(`run loading: the chart of "${info.musicName}" is not playable (${check.reason})`);
  to.chart(json);
}

/** The audio's length in seconds; 0 while unknown (a host file, or a clip without metadata). */
function songSeconds(music: MusicSource): number {
  return typeof music === 'string' ? 0 : music.duration;
}

/**
 * Once both deliveries are in: whether the song reaches the chart's last row.
 * A chart that it does not is logged and must not be handed to the run.
 */
export function songReachesChart(info: MusicInfo, music: MusicSource, json: unknown): boolean {
  const record = MusicManager.getInstance().getMusicByID(info.musicID);
  const seconds = songSeconds(music);
  const check = isPlayableChart(json, record, seconds);
  if (check.playable) return true;
  log.error(
    `run loading: the chart of "${info.musicName}" is not playable with its ${seconds} s song (${check.reason})`,
  );
  return false;
}

/**
 * Starts the audio and chart loads of one song. An error, an empty delivery or
 * an unplayable chart is logged and never delivered; a delivery for a song no
 * longer wanted is dropped.
 */
export function loadSong(info: MusicInfo, to: SongDeliveries, ready: ReadySong | null): void {
  const id = info.musicID;
  if (ready) {
    to.audio(ready.music);
    return acceptChart(info, ready.chart, to);
  }
  DownloadManager.LoadMusic(info.musicURL, id, (err, clip) => {
    if (!to.current(id)) return;
    if (err || !clip) return log.error(`run loading: no audio for "${info.musicName}"`, err?.message ?? '');
    to.audio(clip);
  });
  DownloadManager.LoadPoint(
    info.pointURL,
    (json) => {
      if (to.current(id)) acceptChart(info, json, to);
    },
    (err) => {
      if (to.current(id)) log.error(`run loading: no chart for "${info.musicName}"`, err.message);
    },
  );
}
