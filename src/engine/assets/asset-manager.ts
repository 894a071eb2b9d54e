import { director } from '../core/director';
import { log } from '../core/log';
import type { Asset } from './asset';
import type { LoadedAsset } from './asset-class';
import { buildAsset } from './asset-factory';
import type { AudioDecoder } from './audio-decoder';
import { Bundle, type BundleHost } from './bundle';
import type { BundleCode, BundleCodeSource } from './bundle-code';
import { BUNDLE_LIST_PATH, parseBundleList } from './bundle-list';
import { ContentReader } from './content-reader';
import { isContentNotFound, type ContentSource } from './content-source';
import { Delivery, type LoadCallback } from './delivery';
import type { LoadFaults } from './load-faults';
import { extensionOf, remoteEntry, remoteKind, type RemoteOptions } from './remote';
import { explain, failAt, gameNowMs, type Timed } from './timed';
import { fetchAhead, type FetchAheadItem } from './fetch-ahead';

export const RESOURCES_BUNDLE = 'resources';

/**
 * Bundles by name, remote files by URL. Every load calls back exactly once,
 * on the game clock, never inside the call that started it.
 */
export class AssetManager {
  private readonly reader = new ContentReader();
  private readonly delivery = new Delivery(this.reader);
  private readonly bundles = new Map<string, Bundle>();
  private readonly codeSources = new Map<string, BundleCodeSource>();
  private readonly codeWork = new Map<string, Promise<BundleCode>>();
  private decoder: AudioDecoder | null = null;
  private readonly host: BundleHost;
  /** The bundles with an index, as the content lists them; null when it has no list. */
  private listed: Promise<ReadonlySet<string> | null> | null = null;

  constructor() {
    this.host = {
      reader: this.reader,
      delivery: this.delivery,
      decoder: () => this.decoder,
      codeOf: (name) => this.codeOf(name),
      mayHaveIndex: (name) => this.bundleList().then((list) => !list || list.has(name)),
    };
  }

  /** Injected latency, failures and silence, for tests; cleared by `director.reset()`. */
  get faults(): LoadFaults {
    return this.reader.faults;
  }

  setSource(source: ContentSource | null): void {
    this.reader.source = source;
    this.listed = null;
  }

  getSource(): ContentSource | null {
    return this.reader.source;
  }

  /** Decodes audio files as they load (the browser's back end installs one). */
  setAudioDecoder(decoder: AudioDecoder | null): void {
    this.decoder = decoder;
  }

  /** Prefabs and scenes of a bundle; a loader function is called when the bundle first loads. */
  registerBundleCode(name: string, code: BundleCodeSource): void {
    this.codeSources.set(name, code);
    this.codeWork.delete(name);
  }

  loadBundle(name: string, onComplete?: LoadCallback<Bundle>): void {
    const bundle = this.bundleNamed(name);
    const work = bundle.ensureContents().then((r) => ({ value: bundle, dueMs: r.dueMs }));
    this.delivery.settle(work, onComplete, `loadBundle "${name}"`);
  }

  /** A bundle whose contents have loaded, or null. */
  getBundle(name: string): Bundle | null {
    const b = this.bundles.get(name);
    return b?.isReady ? b : null;
  }

  /** Forgets a bundle and its loaded assets; the next load reads it again. */
  removeBundle(bundle: string | Bundle): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    this.bundles.get(name)?.releaseAll();
    this.bundles.delete(name);
  }

  /** The built-in bundle; its contents are read at its first load. */
  get resources(): Bundle {
    return this.bundleNamed(RESOURCES_BUNDLE);
  }

  /**
   * A file by URL, typed by its extension (or `options.ext`): .json → JsonAsset,
   * .txt → TextAsset, audio → AudioClip, images → SpriteFrame. Not cached: each
   * call reads the file again.
   */
  loadRemote(url: string, options?: RemoteOptions, onComplete?: LoadCallback<Asset>): void;
  loadRemote(url: string, onComplete?: LoadCallback<Asset>): void;
  loadRemote(
    url: string,
    optionsOrCallback?: RemoteOptions | LoadCallback<Asset>,
    callback?: LoadCallback<Asset>,
  ): void {
    const options = typeof optionsOrCallback === 'object' && optionsOrCallback ? optionsOrCallback : {};
    const onComplete = typeof optionsOrCallback === 'function' ? optionsOrCallback : callback;
    this.delivery.settle(this.remoteWork(url, options), onComplete, `loadRemote "${url}"`);
  }

  /**
   * Fetches the files of these assets and URLs into the browser's cache without loading them, so
   * the loads that follow find them there; resolves once all are in (or given up). Loaded bundles,
   * the loads' counts and their faults are untouched; headless it does nothing.
   */
  fetchAhead(items: readonly FetchAheadItem[]): Promise<void> {
    return fetchAhead({ source: this.reader.source, listed: () => this.bundleList() }, items);
  }

  /** Drops a loaded asset from whichever bundle holds it. */
  releaseAsset(asset: LoadedAsset | null | undefined): void {
    if (!asset) return;
    for (const b of this.bundles.values()) if (b.owns(asset)) b.release(asset);
  }

  /** Resolves when no load is reading or decoding (loads that never answer do not count). */
  whenIdle(): Promise<void> {
    return this.reader.whenIdle();
  }

  /** Drops every loaded bundle and injected fault; loads still running call nobody back. */
  reset(): void {
    this.delivery.reset();
    this.reader.faults.clear();
    for (const b of this.bundles.values()) b.releaseAll();
    this.bundles.clear();
    this.listed = null;
  }

  /** Read once per source, past injected faults (it is the content's table of contents, not a bundle file). */
  private bundleList(): Promise<ReadonlySet<string> | null> {
    const source = this.reader.source;
    if (!source) return Promise.resolve(null);
    this.listed ??= this.reader.track(
      source
        .readText(BUNDLE_LIST_PATH)
        .then(parseBundleList)
        .catch((err: unknown) => {
          if (!isContentNotFound(err))
            log.warn(`assets: ${BUNDLE_LIST_PATH} unreadable, every bundle's index is asked for:`, err);
          return null;
        }),
    );
    return this.listed;
  }

  private bundleNamed(name: string): Bundle {
    let b = this.bundles.get(name);
    if (!b) {
      b = new Bundle(name, this.host);
      this.bundles.set(name, b);
    }
    return b;
  }

  private codeOf(name: string): Promise<BundleCode | null> {
    const source = this.codeSources.get(name);
    if (!source) return Promise.resolve(null);
    if (typeof source !== 'function') return Promise.resolve(source);
    let work = this.codeWork.get(name);
    if (!work) {
      work = this.reader.track(Promise.resolve().then(source));
      this.codeWork.set(name, work);
      // A failed import is tried again at the next load.
      work.catch(() => this.codeWork.delete(name));
    }
    return work;
  }

  private remoteWork(url: string, options: RemoteOptions): Promise<Timed<Asset>> {
    const kind = remoteKind(url, options.ext);
    if (!kind) {
      const ext = options.ext ?? extensionOf(url);
      const err = new Error(`loadRemote "${url}": unknown file type "${ext}" (pass options.ext)`);
      return Promise.reject(failAt(err, gameNowMs()));
    }
    const ctx = { reader: this.reader, decoder: this.decoder, bundle: '', filePath: (f: string) => f };
    return buildAsset(remoteEntry(url, kind, options), ctx).then(
      (r) => r as Timed<Asset>,
      (err: unknown) => {
        throw explain(err, `loadRemote "${url}"`);
      },
    );
  }
}

export const assetManager = new AssetManager();

// A director reset is a clean engine: loaded bundles and faults go with it.
director.addSystem({
  name: 'assets',
  order: -1000,
  runsWhilePaused: true,
  update: () => {},
  reset: () => assetManager.reset(),
});
