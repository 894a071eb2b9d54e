import { log } from '@engine/core';
import { RuntimePlatform, sys } from '@engine/platform';
import { douyinFiles } from '@hosts/douyin/douyin-files';
import type { WxStyleFileHost } from '@hosts/mini-game/wx-style-api';
import { oppoFiles } from '@hosts/oppo/oppo-files';
import { qqFiles } from '@hosts/qq/qq-files';
import type { VivoFileHost } from '@hosts/vivo/vivo-file-api';
import { vivoFiles } from '@hosts/vivo/vivo-files';
import { CC_Platform } from '../channel/CC_Platform';
import { oppoCacheFile, userCacheFile, vivoCacheFile } from './cache-name';
import { loadViaFolderCache } from './folder-music-cache';
import type { LocationCallback, MusicCallback } from './music-source';
import { loadViaOppoCache } from './oppo-music-cache';
import { loadViaVivoCache } from './vivo-music-cache';

/** Loads a file location as a clip (the remote load of delivery). */
export type LoadLocation = (location: string, done: MusicCallback) => void;

/** A host's per-user song cache: where a name is kept and how a song gets there. */
export interface HostMusicCache {
  readonly host: string;
  fileFor(name: string): string;
  deliver(url: string, file: string, done: MusicCallback): void;
}

function asMusic(done: MusicCallback): LocationCallback {
  return (err, location) => done(err, location);
}

function vivoCache(host: VivoFileHost): HostMusicCache {
  return {
    host: 'vivo',
    fileFor: vivoCacheFile,
    deliver: (url, file, done) => loadViaVivoCache(host, url, file, asMusic(done)),
  };
}

function oppoCache(host: WxStyleFileHost): HostMusicCache {
  return {
    host: 'OPPO',
    fileFor: (name) => oppoCacheFile(host.env.USER_DATA_PATH, name),
    deliver: (url, file, done) => loadViaOppoCache(host, url, file, asMusic(done)),
  };
}

function douyinCache(host: WxStyleFileHost): HostMusicCache {
  return {
    host: 'Douyin',
    fileFor: (name) => userCacheFile(host.env.USER_DATA_PATH, name),
    deliver: (url, file, done) =>
      loadViaFolderCache(
        { host, downloadFailedLog: 'Douyin: music download failed' },
        url,
        file,
        asMusic(done),
      ),
  };
}

/** QQ plays clips, so the file found or made goes through the remote load. */
function qqCache(host: WxStyleFileHost, load: LoadLocation): HostMusicCache {
  const asClip =
    (done: MusicCallback): LocationCallback =>
    (err, location) =>
      err || !location ? done(err ?? new Error('no location'), null) : load(location, done);
  return {
    host: 'QQ',
    fileFor: (name) => userCacheFile(host.env.USER_DATA_PATH, name),
    deliver: (url, file, done) =>
      loadViaFolderCache({ host, downloadFailedLog: '音乐下载失败' }, url, file, asClip(done)),
  };
}

/** The host's file services when the game runs on that host's runtime for its channel. */
function onHost<H>(runtime: RuntimePlatform, channel: boolean, host: () => H | null): H | null {
  if (!channel || sys.platform !== runtime) return null;
  const found = host();
  if (!found) log.warn(`delivery: the ${runtime} runtime offers no file services; songs stream`);
  return found;
}

/** The song cache of the host the game runs on, for its channel; null where songs stream. */
export function hostMusicCache(load: LoadLocation): HostMusicCache | null {
  const vivo = onHost(RuntimePlatform.VIVO_GAME, CC_Platform.VIVO, vivoFiles);
  if (vivo) return vivoCache(vivo);
  const oppo = onHost(RuntimePlatform.OPPO_GAME, CC_Platform.OPPO, oppoFiles);
  if (oppo) return oppoCache(oppo);
  const douyin = onHost(RuntimePlatform.BYTEDANCE_GAME, CC_Platform.Douyin, douyinFiles);
  if (douyin) return douyinCache(douyin);
  const qq = CC_Platform.QQ ? qqFiles() : null;
  return qq ? qqCache(qq, load) : null;
}
