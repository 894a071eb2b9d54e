import {
  type Asset,
  type AssetClass,
  assetManager,
  AudioClip,
  type Bundle,
  JsonAsset,
  type LoadCallback,
  type LoadedAsset,
} from '@engine/assets';
import { callOnce, director, log } from '@engine/core';
import { sys } from '@engine/platform';
import { CC_Platform } from '../channel/CC_Platform';
import { streamsSongsNatively } from '../audio/streamed-music';
import { DataManager } from '../records/DataManager';
import { loadCountryMusic, loadPointBundle } from './country-bundles';
import { hostMusicCache } from './host-music-cache';
import type { MusicCallback } from './music-source';
import { fileStemOf, isServerBase, plainHttp, rehostUrl } from './music-url';
import { SingleFlight } from './single-flight';

export type { MusicCallback, MusicSource } from './music-source';

export type JsonCallback = (json: unknown) => void;
export type ErrorCallback = (err: Error) => void;

function bundleFailed(name: string, err: Error | null): Error {
  log.error(` 分包资源  ${name}  加载出错 `, err);
  return err ?? new Error(`bundle "${name}" did not load`);
}

/**
 * Brings songs, beat charts and other content to the game: from the bundles
 * shipped with the build, from a host's per-user song cache, or from the
 * music server, every URL re-hosted onto `Header`. Error-first loaders call
 * back once, with the error when they fail; `LoadPoint` and `PerloadBundle`
 * call `cb` on success only and their optional `onError` once on failure.
 */
export class DownloadManager {
  /** The chart bundle, once loaded. */
  static Point_Folder: Bundle | null = null;
  /** The country song bundle, once loaded. */
  static Music_Folder: Bundle | null = null;

  private static cacheWork = new SingleFlight<AudioClip | string>();
  private static warnedHeader = '';

  /** The chart bundle (not waited for) and the country song bundle, then `cb`. */
  static LoadMusic_PointFolder(cb: () => void): void {
    loadPointBundle((bundle) => (DownloadManager.Point_Folder = bundle));
    loadCountryMusic(
      (bundle) => (DownloadManager.Music_Folder = bundle),
      callOnce(cb, { label: 'LoadMusic_PointFolder' }),
    );
  }

  /**
   * A song's or effect's audio; `name` keys the host caches. On an iOS device of the iOS channel a song
   * off the server comes as its address, which the native player streams (effects come from their bundle
   * there). The trailing arguments are accepted and unused.
   */
  static LoadMusic(url: string, name: string, cb: MusicCallback, _itemId?: string, _bitRate?: string): void {
    const done = callOnce(cb, { label: `LoadMusic "${url}"` });
    const stem = fileStemOf(url);
    const local = DownloadManager.Music_Folder;
    if (local?.getInfoWithPath(stem, AudioClip)) {
      log.info('加载本地音乐资源');
      local.load(stem, AudioClip, done);
      return;
    }
    const target = DownloadManager.rehost(url);
    if (streamsSongsNatively(sys.os, CC_Platform)) {
      // The native player streams it from its address; nothing is downloaded.
      director.timers.setTimeout(() => done(null, target), 0);
      return;
    }
    const cache = hostMusicCache(DownloadManager.loadClip);
    if (!cache) return DownloadManager.loadClip(target, done);
    if (typeof name !== 'string' || name === '') {
      const err = new Error(`LoadMusic "${url}": no cache name on ${cache.host}`);
      director.timers.setTimeout(() => done(err, null), 0);
      return;
    }
    const file = cache.fileFor(name);
    DownloadManager.cacheWork.run(file, (settle) => cache.deliver(target, file, settle), done);
  }

  /** A beat chart or other JSON file, by its parsed content. */
  static LoadPoint(url: string, cb: JsonCallback, onError?: ErrorCallback): void {
    log.info(url);
    const target = DownloadManager.rehost(url);
    if (DataManager.getInstance().TestModle) log.info('JSON地址', target);
    const deliver = callOnce(
      (err: Error | null, asset: LoadedAsset | null) => {
        if (!err && asset instanceof JsonAsset) return cb(asset.json);
        const failure = err ?? new Error(`LoadPoint "${url}": not a JSON asset`);
        log.warn(`LoadPoint "${url}" failed:`, failure.message);
        onError?.(failure);
      },
      { label: `LoadPoint "${url}"` },
    );
    const stem = fileStemOf(url);
    const charts = DownloadManager.Point_Folder;
    if (charts?.getInfoWithPath(stem, JsonAsset)) {
      log.info('加载本地节奏点');
      charts.load(stem, JsonAsset, deliver);
      return;
    }
    DownloadManager.remote(target, '.json', deliver);
  }

  /** Any remote file, typed by its extension. */
  static loadNetworkResources(url: string, cb: LoadCallback<Asset>): void {
    DownloadManager.remote(url, undefined, cb);
  }

  static loadBundleAsset<T extends LoadedAsset>(
    bundleName: string,
    assetName: string,
    type: AssetClass<T>,
    cb: LoadCallback<T>,
  ): void {
    DownloadManager.withBundle(bundleName, cb, (bundle) => bundle.load(assetName, type, cb));
  }

  static loadBundleAssetDir<T extends LoadedAsset>(
    bundleName: string,
    dir: string,
    type: AssetClass<T>,
    cb: LoadCallback<T[]>,
  ): void {
    DownloadManager.withBundle(bundleName, cb, (bundle) => bundle.loadDir(dir, type, cb));
  }

  static PerloadBundle(name: string, cb?: () => void, onError?: ErrorCallback): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) onError?.(bundleFailed(name, err));
      else cb?.();
    });
  }

  static loadResources<T extends LoadedAsset>(path: string, type: AssetClass<T>, cb: LoadCallback<T>): void {
    assetManager.resources.load(path, type, cb);
  }

  static loadResourcesDir<T extends LoadedAsset>(
    dir: string,
    type: AssetClass<T>,
    cb: LoadCallback<T[]>,
  ): void {
    assetManager.resources.loadDir(dir, type, cb);
  }

  static preloadResources(path: string, type: AssetClass): void {
    assetManager.resources.preload(path, type, (err) => {
      if (err) log.warn(`preloadResources "${path}" failed:`, err.message);
    });
  }

  static releaseAsset(asset: LoadedAsset | null | undefined): void {
    assetManager.releaseAsset(asset);
  }

  /** Forgets the loaded bundles and the downloads in progress (tests; a new start). */
  static reset(): void {
    DownloadManager.Point_Folder = null;
    DownloadManager.Music_Folder = null;
    DownloadManager.cacheWork = new SingleFlight<AudioClip | string>();
  }

  private static rehost(url: string): string {
    const header = DataManager.getInstance().Header;
    if (!isServerBase(header) && DownloadManager.warnedHeader !== header) {
      DownloadManager.warnedHeader = header;
      log.error(`DownloadManager: Header "${header}" is not an origin followed by "/"`);
    }
    return rehostUrl(url, header);
  }

  /** A remote audio file as a clip (also a host cache file on QQ). */
  private static loadClip(url: string, done: MusicCallback): void {
    DownloadManager.remote(url, undefined, (err, asset) => {
      if (!err && asset instanceof AudioClip) return done(null, asset);
      done(err ?? new Error(`"${url}" is not audio`), null);
    });
  }

  private static remote(url: string, ext: string | undefined, cb: LoadCallback<Asset>): void {
    const target = CC_Platform.Android ? plainHttp(url) : url;
    if (DataManager.getInstance().TestModle) log.info('加载远程资源', target);
    assetManager.loadRemote(target, ext ? { ext } : {}, cb);
  }

  private static withBundle<R>(name: string, cb: LoadCallback<R>, then: (bundle: Bundle) => void): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) cb(bundleFailed(name, err), null);
      else then(bundle);
    });
  }
}
