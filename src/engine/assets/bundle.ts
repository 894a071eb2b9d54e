/*
 * Turns asset paths into loaded objects for one named bundle and hands them to callbacks on the
 * game clock. The public load and preload methods parse their arguments, start promise work and
 * pass it to the host's delivery, which decides when the callback runs. That work first makes sure
 * the code and index are read, then takes an asset from the cache, joins a load in progress or
 * starts a new one. Each result carries the game time it is due, and combined steps keep the
 * latest one. Synchronous queries such as get and has see only what earlier loads have already
 * stored.
 */
import { director } from '../core/director';
import { Prefab } from '../core/instantiate';
import type { Scene } from '../core/scene';
import { lastSegment } from './asset';
import { assetFits, kindFits, type AssetClass, type LoadedAsset } from './asset-class';
import { buildAsset, type BuildContext } from './asset-factory';
import type { AudioDecoder } from './audio-decoder';
import type { BundleCode } from './bundle-code';
import { infoOf, infosInDir, sourceOf, type AssetInfo, type BundleContents } from './bundle-contents';
import { parseBundleIndex, type BundleIndex } from './bundle-index';
import type { ContentReader } from './content-reader';
import { isContentNotFound } from './content-source';
import type { Delivery, LoadCallback, ProgressCallback } from './delivery';
import { parseLoadArgs, typeName } from './load-args';
import { allTimed, explain, failAt, gameNowMs, type Timed } from './timed';

/** What a bundle needs of the asset manager. */
export interface BundleHost {
  readonly reader: ContentReader;
  readonly delivery: Delivery;
  /**
   * Asked again for every asset build, so a decoder installed after the bundle was created is
   * still picked up.
   */
  decoder(): AudioDecoder | null;
  /** The registered code of a bundle, loaded; null when it has none. */
  codeOf(name: string): Promise<BundleCode | null>;
  /** False when the content says the bundle has no index (it is code alone). */
  mayHaveIndex(name: string): Promise<boolean>;
}

export type DoneCallback = (err: Error | null) => void;
/**
 * The scene is null whenever err is set, including when the switch is refused because another
 * scene is loading.
 */
export type SceneCallback = (err: Error | null, scene: Scene | null) => void;

/**
 * A named collection of assets: the union of its code (prefabs, scenes) and
 * its data index. Its contents are read on first use; loaded assets are kept
 * until released.
 */
export class Bundle {
  /**
   * Null until the first successful read; the synchronous queries answer null, false or an empty
   * list until then.
   */
  private contents: BundleContents | null = null;
  /**
   * Shared by callers that arrive during the read, so code and index are requested once; set back
   * to null on failure.
   */
  private contentsWork: Promise<Timed<BundleContents>> | null = null;
  /**
   * Keyed by asset path and filled when a build finishes; failed loads leave nothing here.
   */
  private readonly cache = new Map<string, LoadedAsset>();
  /**
   * Builds still running, by path. A second request for the same path awaits the first one's
   * promise instead of reading the file again.
   */
  private readonly pending = new Map<string, Promise<Timed<LoadedAsset>>>();

  constructor(
    readonly name: string,
    private readonly host: BundleHost,
  ) {}

  /** Whether its code and index have been read. */
  get isReady(): boolean {
    return this.contents !== null;
  }

  get base(): string {
    return `bundles/${this.name}`;
  }

  // ---- loading ------------------------------------------------------------

  load(paths: string[], onComplete?: LoadCallback<LoadedAsset[]>): void;
  load<T extends LoadedAsset>(
    paths: string[],
    type: AssetClass<T>,
    onProgress: ProgressCallback,
    onComplete: LoadCallback<T[]>,
  ): void;
  load<T extends LoadedAsset>(paths: string[], type: AssetClass<T>, onComplete?: LoadCallback<T[]>): void;
  load(path: string, onComplete?: LoadCallback<LoadedAsset>): void;
  load<T extends LoadedAsset>(
    path: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback,
    onComplete: LoadCallback<T>,
  ): void;
  load<T extends LoadedAsset>(path: string, type: AssetClass<T>, onComplete?: LoadCallback<T>): void;
  load(target: string | string[], ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(rest);
    const what = `bundle "${this.name}": load ${JSON.stringify(target)}`;
    if (Array.isArray(target)) {
      this.host.delivery.settle(this.loadMany(target, type, onProgress), onComplete, what);
      return;
    }
    // Progress is reported only by loadMany, so a single path with a progress callback travels as
    // a list of one and is unwrapped afterwards. Without the callback the direct route is enough.
    const work = onProgress
      ? this.loadMany([target], type, onProgress).then((r) => ({ value: r.value[0]!, dueMs: r.dueMs }))
      : this.loadOne(target, type);
    this.host.delivery.settle(work, onComplete, what);
  }

  loadDir(dir: string, onComplete?: LoadCallback<LoadedAsset[]>): void;
  loadDir<T extends LoadedAsset>(
    dir: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback,
    onComplete: LoadCallback<T[]>,
  ): void;
  loadDir<T extends LoadedAsset>(dir: string, type: AssetClass<T>, onComplete?: LoadCallback<T[]>): void;
  loadDir(dir: string, ...rest: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(rest);
    this.host.delivery.settle(
      this.loadDirWork(dir, type, onProgress),
      onComplete,
      `bundle "${this.name}": loadDir "${dir}"`,
    );
  }

  /** Loads into the cache without handing the assets out. */
  preload(target: string | string[], onComplete?: DoneCallback): void;
  preload(target: string | string[], type?: AssetClass, onComplete?: DoneCallback): void;
  preload(target: string | string[], ...rest: unknown[]): void {
    const { type, onComplete } = parseLoadArgs(rest);
    const paths = Array.isArray(target) ? target : [target];
    // No progress callback exists here, and the loaded values are dropped by settleDone; the cache
    // entries are the lasting effect.
    const work = this.loadMany(paths, type, undefined);
    this.settleDone(work, onComplete as DoneCallback | undefined, `preload ${JSON.stringify(target)}`);
  }

  preloadDir(dir: string, onComplete?: DoneCallback): void;
  preloadDir(dir: string, type?: AssetClass, onComplete?: DoneCallback): void;
  preloadDir(dir: string, ...rest: unknown[]): void {
    const { type, onComplete } = parseLoadArgs(rest);
    this.settleDone(
      this.loadDirWork(dir, type, undefined),
      onComplete as DoneCallback | undefined,
      `preloadDir "${dir}"`,
    );
  }

  /** Switches to a scene of this bundle's code at the next frame. */
  loadScene(name: string, onComplete?: SceneCallback): void {
    // Reading the contents also registers the bundle's scenes with the director, so the name is
    // known there by the time the callback asks for it.
    const work = this.ensureContents().then((c) => {
      if (!c.value.code?.scenes?.[name])
        throw failAt(new Error(`bundle "${this.name}" has no scene "${name}"`), c.dueMs);
      return c;
    });
    this.host.delivery.settle(
      work,
      (err) => {
        // The check sits in the delivered callback, not at the call, because another scene switch
        // may have begun while the contents were being read.
        if (err) return onComplete?.(err, null);
        if (director.isLoadingScene) {
          return onComplete?.(
            new Error(`bundle "${this.name}": scene "${name}" refused, another scene is loading`),
            null,
          );
        }
        director.loadScene(name, (e, scene) => onComplete?.(e, scene ?? null));
      },
      `bundle "${this.name}": loadScene "${name}"`,
    );
  }

  // ---- what is there ------------------------------------------------------

  /** A loaded asset, or null (loads nothing). */
  get<T extends LoadedAsset>(path: string, type?: AssetClass<T>): T | null {
    // An asset that is cached but of another type gives null, the same answer as one that is not
    // loaded.
    const asset = this.cache.get(path);
    return asset && assetFits(asset, type) ? (asset as T) : null;
  }

  /** Whether the bundle lists the path (false until its contents are read). */
  has(path: string): boolean {
    return this.contents !== null && sourceOf(this.contents, path) !== null;
  }

  getInfoWithPath(path: string, type?: AssetClass): AssetInfo | null {
    const info = this.contents && infoOf(this.contents, path);
    return info && kindFits(info.kind, type) ? info : null;
  }

  getDirWithPath(dir: string, type?: AssetClass): AssetInfo[] {
    return this.contents ? infosInDir(this.contents, dir, type) : [];
  }

  /** Whether the asset is one of this bundle's loaded assets. */
  owns(asset: LoadedAsset): boolean {
    for (const a of this.cache.values()) if (a === asset) return true;
    return false;
  }

  release(pathOrAsset: string | LoadedAsset): void {
    if (typeof pathOrAsset === 'string') {
      this.cache.delete(pathOrAsset);
      return;
    }
    // Compares by identity and does not stop at the first match, so each path that holds this
    // object is dropped. Deleting the current entry while iterating a Map is allowed.
    for (const [p, a] of this.cache) if (a === pathOrAsset) this.cache.delete(p);
  }

  releaseAll(): void {
    this.cache.clear();
  }

  // ---- internals ------------------------------------------------------------

  /** Reads the code and index once; a failure is not kept, so the next use tries again. */
  ensureContents(): Promise<Timed<BundleContents>> {
    // Once read, the contents are due immediately: the delay of the index read applies only to
    // callers that waited for it.
    if (this.contents) return Promise.resolve({ value: this.contents, dueMs: gameNowMs() });
    this.contentsWork ??= this.readContents().then(
      (r) => {
        // Stored before the shared promise resolves, so code awaiting it already finds the queries
        // answering and the scenes registered.
        this.contents = r.value;
        this.registerScenes(r.value.code);
        return r;
      },
      (err: unknown) => {
        this.contentsWork = null;
        throw err;
      },
    );
    return this.contentsWork;
  }

  private async readContents(): Promise<Timed<BundleContents>> {
    const codeWork = this.host.codeOf(this.name).catch((err: unknown) => {
      throw explain(err, `bundle "${this.name}": its code failed to load`);
    });
    // Both reads run side by side and either failure rejects the whole. Having only one of the two
    // is fine; only the absence of both makes the bundle unknown. The due time comes from the
    // index, since the code carries none.
    const [code, index] = await Promise.all([codeWork, this.readIndex()]);
    if (!code && !index.value) {
      throw failAt(
        new Error(`bundle "${this.name}" is unknown: no code and no ${this.base}/index.json`),
        index.dueMs,
      );
    }
    return { value: { code, index: index.value }, dueMs: index.dueMs };
  }

  private async readIndex(): Promise<Timed<BundleIndex | null>> {
    const path = `${this.base}/index.json`;
    // With no content at all, a bundle can still be code alone.
    if (!this.host.reader.source) return { value: null, dueMs: gameNowMs() };
    // A code-only bundle listed as such is not asked for an index that is not there.
    if (!(await this.host.mayHaveIndex(this.name))) return { value: null, dueMs: gameNowMs() };
    let text: Timed<string>;
    try {
      text = await this.host.reader.readText(path);
    } catch (err) {
      // A missing index is a normal answer, as the bundle may be code alone. Other read errors
      // must reject, or a failed read would pass for an empty index and be kept.
      if (isContentNotFound(err)) return { value: null, dueMs: gameNowMs() };
      throw explain(err, `bundle "${this.name}": cannot read its index`);
    }
    try {
      return { value: parseBundleIndex(this.name, JSON.parse(text.value)), dueMs: text.dueMs };
    } catch (err) {
      throw failAt(new Error(`bundle "${this.name}": bad index (${(err as Error).message})`), text.dueMs);
    }
  }

  private registerScenes(code: BundleCode | null): void {
    for (const [name, builder] of Object.entries(code?.scenes ?? {})) director.registerScene(name, builder);
  }

  private async loadOne(path: string, type: AssetClass | undefined): Promise<Timed<LoadedAsset>> {
    const cached = this.cache.get(path);
    // A cached asset needs no contents, but its type is still checked, because an earlier load may
    // have asked for a different one.
    if (cached) return { value: this.checked(path, cached, type), dueMs: gameNowMs() };
    const contents = await this.ensureContents();
    const source = sourceOf(contents.value, path);
    if (!source) throw failAt(new Error(`bundle "${this.name}" has no asset "${path}"`), contents.dueMs);
    // Rejects by the listed kind before a build starts, so a wrong type costs no file read. The
    // finished object is checked again below.
    if (!kindFits(source.kind, type)) {
      throw failAt(this.wrongType(path, `a ${source.kind} asset`, type), contents.dueMs);
    }
    // Nothing is awaited between looking in pending and starting, so two callers cannot both start
    // the same path here.
    const r = await (this.pending.get(path) ?? this.start(path, contents.value));
    // The asset may not arrive before the contents that listed it: contents due at 1200 and a file
    // due at 1050 give 1200.
    return { value: this.checked(path, r.value, type), dueMs: Math.max(r.dueMs, contents.dueMs) };
  }

  /**
   * The path must exist in the contents; loadOne has checked that. Prefabs take the same route as
   * files, so they are cached and shared alike.
   */
  private start(path: string, contents: BundleContents): Promise<Timed<LoadedAsset>> {
    const source = sourceOf(contents, path)!;
    const work =
      source.kind === 'prefab'
        ? Promise.resolve({
            value: new Prefab(lastSegment(path), source.builder),
            dueMs: gameNowMs(),
          })
        : buildAsset(source.entry, this.buildContext()).catch((err: unknown) => {
            throw explain(err, `bundle "${this.name}": cannot load "${path}"`);
          });
    this.pending.set(path, work);
    // Attached before the promise is returned, so the cache is filled before the waiting loadOne
    // continues. Both outcomes clear the pending entry, which lets a failed path be tried again.
    work.then(
      (r) => {
        if (this.pending.get(path) === work) this.cache.set(path, r.value);
        this.pending.delete(path);
      },
      () => this.pending.delete(path),
    );
    return work;
  }

  private buildContext(): BuildContext {
    return {
      reader: this.host.reader,
      decoder: this.host.decoder(),
      bundle: this.name,
      filePath: (file) => `${this.base}/${file}`,
    };
  }

  private checked(path: string, asset: LoadedAsset, type: AssetClass | undefined): LoadedAsset {
    if (assetFits(asset, type)) return asset;
    throw this.wrongType(path, `a ${asset.constructor.name}`, type);
  }

  private wrongType(path: string, actual: string, type: AssetClass | undefined): Error {
    return new Error(`bundle "${this.name}": "${path}" is ${actual}, not ${typeName(type)}`);
  }

  private async loadMany(
    paths: readonly string[],
    type: AssetClass | undefined,
    onProgress: ProgressCallback | undefined,
  ): Promise<Timed<LoadedAsset[]>> {
    // Taken before the loads start, so progress from them is dropped if delivery is reset in the
    // meantime.
    const gen = this.host.delivery.currentGeneration;
    let finished = 0;
    const report = (r: Timed<LoadedAsset>): Timed<LoadedAsset> => {
      // The counter grows inside the timed callback, so it follows due times, not the order in
      // which promises finish. With three assets due at 300, 100 and 200, the second one reports 1
      // of 3. A path listed twice counts twice.
      if (onProgress) this.host.delivery.at(gen, r.dueMs, () => onProgress(++finished, paths.length));
      return r;
    };
    return allTimed(paths.map((p) => this.loadOne(p, type).then(report)));
  }

  private async loadDirWork(
    dir: string,
    type: AssetClass | undefined,
    onProgress: ProgressCallback | undefined,
  ): Promise<Timed<LoadedAsset[]>> {
    const contents = await this.ensureContents();
    // Filtering by type here means a mixed folder yields just the matching assets, where loading a
    // mismatched path directly would be an error.
    const paths = infosInDir(contents.value, dir, type).map((i) => i.path);
    const r = await this.loadMany(paths, type, onProgress);
    // Also holds back an empty folder's result until the contents are due.
    return { value: r.value, dueMs: Math.max(r.dueMs, contents.dueMs) };
  }

  private settleDone(
    work: Promise<Timed<unknown>>,
    onComplete: DoneCallback | undefined,
    what: string,
  ): void {
    this.host.delivery.settle(work, (err) => onComplete?.(err), `bundle "${this.name}": ${what}`);
  }
}
