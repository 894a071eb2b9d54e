import type { MusicSource } from '../services/delivery/DownloadManager';
import { GameManager } from '../services/GameManager';

/** A song whose audio and chart are already in (the tutorial song the loading scene fetched). */
export interface PreparedSong {
  musicNumber: number;
  music: MusicSource;
  chart: unknown;
}

let prepared: PreparedSong | null = null;

/** The run loading screen plays this song without loading it again. */
export function prepareSong(song: PreparedSong): void {
  prepared = song;
  if (typeof song.music !== 'string') GameManager.getInstance().GuideMusic = song.music;
  GameManager.getInstance().GuideMusicPoint = song.chart;
}

/** The prepared song when it is this one. */
export function preparedSongFor(musicNumber: number | null): PreparedSong | null {
  return prepared !== null && prepared.musicNumber === musicNumber ? prepared : null;
}

/** Forgets a prepared song (once a run took it; tests; a new start). */
export function resetRunHandover(): void {
  prepared = null;
}
