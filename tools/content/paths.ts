import type { SongForm } from './catalogue/songs';
import { SOUNDS_FOLDER } from './catalogue/game-constants';
import { MUSIC_HOST } from './settings';

const SONG_FOLDER = 'MusicGames/Music_B';

/** Where each file lives on the music server, relative to its root. */
export const serverPath = {
  songAudio: (stem: string): string => `${SONG_FOLDER}/${stem}.mp3`,
  chart: (chartStem: string): string => `${SONG_FOLDER}/json/${chartStem}.json`,
  cover: (coverStem: string): string => `${SONG_FOLDER}/fm/${coverStem}.svg`,
  effect: (name: string): string => `${SOUNDS_FOLDER}${name}.mp3`,
};

/** Row-form charts are named after their song plus "normal", lane-form ones plus "_N". */
export function chartStemOf(songId: string, form: SongForm): string {
  return form === 'row' ? `${songId}normal` : `${songId}_N`;
}

export function coverStemOf(songId: string): string {
  return `${songId}fm`;
}

export function absoluteUrl(path: string): string {
  return MUSIC_HOST + path;
}

/** What re-hosting keeps of a URL: the segments after scheme and host. */
export function urlPath(url: string): string {
  return url.split('/').slice(3).join('/');
}

/** The last segment up to its first ".". */
export function fileStem(url: string): string {
  const last = url.split('/').pop() ?? '';
  return last.split('.')[0] ?? '';
}
