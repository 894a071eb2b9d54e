import { log } from '@engine/core';
import { configureSys, isInsideFolder, native, RuntimePlatform, storage } from '@engine/platform';
import { NativeAssetManager } from './native-asset-manager';
import { NativeFiles } from './native-files';
import { parseManifest } from './manifest';

/** The keys the game's hot update leaves for the next start. */
export const SEARCH_PATHS_KEY = 'HotUpdateSearchPaths';
export const CUR_VERSION_KEY = 'curVersion';
/** The update folder's name under the writable folder. */
export const UPDATE_FOLDER = 'remotePath';

/** Positive when version a is newer than b, by their numbered parts; 0 when either is not all numbers. */
export function newerVersion(a: string, b: string): number {
  const pa = a.split('.');
  const pb = b.split('.');
  if (![...pa, ...pb].every((p) => /^\d+$/.test(p))) return 0;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = Number(pa[i] ?? 0) - Number(pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

function storedPaths(text: string | null): string[] | null {
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((p) => typeof p === 'string') ? value : null;
  } catch {
    return null;
  }
}

export interface BootOptions {
  files: NativeFiles;
  /** Path of the manifest the installed build ships. */
  builtInManifest: string;
}

/**
 * The boot step before the game's scripts load: puts the stored search paths in force, each
 * once and in order. They are dropped, with the installed package, when the build itself is
 * newer than the package (an upgrade from the store must not boot the old package), or when
 * one of them is neither the build's own nor inside the update folder.
 */
export function bootSearchPaths({ files, builtInManifest }: BootOptions): string[] {
  const defaults = [...files.defaultSearchPaths];
  const stored = storedPaths(storage.getItem(SEARCH_PATHS_KEY));
  const folder = `${files.getWritablePath()}${UPDATE_FOLDER}/`;
  const builtIn = parseManifest(files.getStringFromFile(builtInManifest))?.version ?? '';
  const cur = storage.getItem(CUR_VERSION_KEY) ?? '';
  let paths = defaults;
  if (stored) {
    const foreign = stored.filter((p) => !defaults.includes(p) && !isInsideFolder(p, folder));
    if (cur !== '' && newerVersion(builtIn, cur) > 0) {
      log.info(`boot: the build ${builtIn} is newer than the package ${cur}; the package is dropped`);
      storage.removeItem(SEARCH_PATHS_KEY);
      storage.removeItem(CUR_VERSION_KEY);
      files.removeDirectory(folder);
    } else if (foreign.length > 0) {
      log.warn('boot: stored search paths outside the update folder; they are dropped', foreign);
      storage.removeItem(SEARCH_PATHS_KEY);
    } else {
      paths = [...new Set(stored)];
    }
  }
  files.setSearchPaths(paths);
  return paths;
}

export interface NativeHostOptions extends BootOptions {
  platform?: RuntimePlatform;
  /** What a restart does after the boot step: the embedder starts the first scene again. */
  onRestart?: () => void;
}

/** Makes this runtime a native one: file utilities, the asset manager, the restart and the boot step. */
export function installNativeHost(options: NativeHostOptions): void {
  const { files } = options;
  configureSys({ platform: options.platform ?? RuntimePlatform.ANDROID });
  native.fileUtils = files;
  native.createHotUpdateManager = (_manifestUrl, storagePath, compare) =>
    new NativeAssetManager(files, storagePath, compare ?? null);
  native.restart = () => {
    log.info('native: the game restarts');
    bootSearchPaths(options);
    options.onRestart?.();
  };
  bootSearchPaths(options);
}
