import { assetManager, AudioClip } from '@engine/assets';
import { log } from '@engine/core';
import { DataManager } from '../records/DataManager';
import type { MusicSource } from '../delivery/music-source';
import { DownloadManager } from '../delivery/DownloadManager';

export const AUDIO_SOURCES_BUNDLE = 'AudioSources';
export const SERVER_SOUNDS_PATH = 'Games/Zantiporelvax3D/Sounds/';

export function serverEffectUrl(header: string, name: string): string {
  return `${header}${SERVER_SOUNDS_PATH}${name}.mp3`;
}

/**
 * One effect from the music server, cached and delivered like a song (a clip,
 * or a host's cached file location); `done` always answers, with null after
 * a failure.
 */
export function loadServerEffect(name: string, done: (source: MusicSource | null) => void): void {
  const url = serverEffectUrl(DataManager.getInstance().Header, name);
  DownloadManager.LoadMusic(url, name, (err, source) => {
    if (err || !source) log.error(`audio: effect ${name} did not load from ${url}:`, err?.message);
    done(err ? null : source);
  });
}

/**
 * Effects from the "AudioSources" bundle: `onClip` for each clip that
 * arrives, `issued` once every request is out (or the bundle failed),
 * before any clip has arrived.
 */
export function loadBundleEffects(
  names: readonly string[],
  onClip: (name: string, clip: AudioClip) => void,
  issued: () => void,
): void {
  assetManager.loadBundle(AUDIO_SOURCES_BUNDLE, (err, bundle) => {
    if (err || !bundle) {
      log.error('AudioSources文件夹加载失败', err);
      issued();
      return;
    }
    for (const name of names) {
      bundle.load(name, AudioClip, (clipErr, clip) => {
        if (clipErr || !clip) log.error(`audio: effect ${name} did not load from the bundle:`, clipErr);
        else onClip(name, clip);
      });
    }
    issued();
  });
}
