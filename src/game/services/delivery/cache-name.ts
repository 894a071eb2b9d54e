/** The folder word of the song caches on the mini-game hosts. */
export const MusicFiles = 'MusicFiles';

const KEPT = /^[A-Za-z0-9_-]$/;

/**
 * A cache file name from a song id or effect name. The id comes from a
 * downloaded table and must not steer the path: `[A-Za-z0-9_-]` stays, every
 * other UTF-16 unit becomes "." and four hex digits. "." is never kept, so
 * every escape is one fixed-length run and two ids never share a name; no
 * result holds "/" or is "." or "..".
 */
export function cacheFileName(id: string): string {
  let out = '';
  for (let i = 0; i < id.length; i++) {
    const ch = id[i]!;
    out += KEPT.test(ch) ? ch : `.${id.charCodeAt(i).toString(16).padStart(4, '0')}`;
  }
  return out;
}

export const VIVO_CACHE_FOLDER = `internal://cache/path/${MusicFiles}/Music`;

export function vivoCacheFile(name: string): string {
  return `${VIVO_CACHE_FOLDER}/${cacheFileName(name)}.mp3`;
}

/** OPPO keeps each song as a file at the root of the user directory. */
export function oppoCacheFile(userDir: string, name: string): string {
  return `${userDir}/${MusicFiles}_${cacheFileName(name)}.mp3`;
}

/** Douyin and QQ keep the songs in a folder of the user directory. */
export function userCacheFolder(userDir: string): string {
  return `${userDir}/${MusicFiles}`;
}

export function userCacheFile(userDir: string, name: string): string {
  return `${userCacheFolder(userDir)}/${cacheFileName(name)}.mp3`;
}
