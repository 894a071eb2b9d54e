/*
 * Brings the game's update folder to the version a server offers, over a GET-only download path.
 * Loading picks a local manifest, checking fetches the remote one and compares versions, and
 * updating downloads the entries whose md5 differs. Files gather in a temporary folder beside the
 * update folder and are moved only after the last one passed, so a failed download leaves the
 * installed files alone. The local manifest, the remote manifest and the state carry over between
 * calls, so a local manifest must be loaded before a check or an update. Results reach the caller
 * as events through one callback, not as return values.
 */
import { log } from '@engine/core';
import {
  http,
  HotUpdateEventCode,
  HotUpdateState,
  isAllowedUpdateUrl,
  isInsideFolder,
  isSafeRelativePath,
  type FileUtils,
  type HotUpdateAsset,
  type HotUpdateAssetManager,
  type HotUpdateEvent,
  type HotUpdateManifest,
  type HttpResponse,
  type VerifyCallback,
  type VersionCompare,
} from '@engine/platform';
import { LoadedManifest, parseManifest } from './manifest';
import { folderOf, unpackArchive } from './unpack';

const MANIFEST = 'project.manifest';
/** The signature of the remote manifest lies beside it. */
export const SIGNATURE_SUFFIX = '.sig';

/** A file that arrived and verified: the paths it placed in the temporary folder; else why not. */
type Fetched = { placed: string[] } | { problem: string; code: HotUpdateEventCode };

/**
 * Each event fills only the fields it needs; the getters turn a missing one into an empty string
 * or 0.
 */
interface EventFields {
  message?: string;
  assetId?: string;
  downloaded?: number;
  total?: number;
}

class NativeHotUpdateEvent implements HotUpdateEvent {
  constructor(
    private readonly code: HotUpdateEventCode,
    private readonly f: EventFields = {},
  ) {}
  getEventCode(): HotUpdateEventCode {
    return this.code;
  }
  getMessage(): string {
    return this.f.message ?? '';
  }
  getAssetId(): string {
    return this.f.assetId ?? '';
  }
  /**
   * Progress counts files, not bytes, so a large file moves it no further than a small one.
   */
  getPercent(): number {
    return this.getPercentByFile();
  }
  getPercentByFile(): number {
    const total = this.f.total ?? 0;
    // With 1 of 2 files done this gives 0.5. The guard keeps an event without a total, or an
    // update with nothing to fetch, at 0 instead of dividing by zero.
    return total > 0 ? (this.f.downloaded ?? 0) / total : 0;
  }
  getDownloadedFiles(): number {
    return this.f.downloaded ?? 0;
  }
  getTotalFiles(): number {
    return this.f.total ?? 0;
  }
  getDownloadedBytes(): number {
    return 0;
  }
  getTotalBytes(): number {
    return 0;
  }
}

/** One GET through the engine's http; the bytes, or null on any failure. */
function fetchBytes(url: string): Promise<Uint8Array | null> {
  // The promise resolves with null instead of rejecting, so callers test the result and need no
  // try block.
  return new Promise((done) => {
    if (!isAllowedUpdateUrl(url)) {
      log.warn(`hot update: ${url} is neither https nor on this machine; it is not fetched`);
      done(null);
      return;
    }
    http.request({ url, responseType: 'arraybuffer' }, (err, res: HttpResponse | null) => {
      // A zero-length buffer is still an object and passes this test, so an empty file counts as a
      // successful download.
      if (err || !res || res.status >= 400 || !res.data) done(null);
      else done(new Uint8Array(res.data));
    });
  });
}

const fromUtf8 = new TextDecoder();

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const bin = atob(text.trim());
    // atob gives a string with one character per byte, so each character code is already a value
    // from 0 to 255. Text that is not base64 makes atob throw, which ends in null.
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** Ed25519 over the bytes, with a key in base64 SPKI DER. */
async function signatureHolds(
  data: Uint8Array<ArrayBuffer>,
  signature: Uint8Array<ArrayBuffer>,
  publicKey: string,
): Promise<boolean> {
  const der = base64Bytes(publicKey);
  if (!der) return false;
  try {
    // Import throws on a malformed key or where the runtime lacks Ed25519. The catch turns both
    // into false, so a signature that cannot be checked counts as one that does not hold.
    const key = await crypto.subtle.importKey('spki', der, { name: 'Ed25519' }, false, ['verify']);
    return await crypto.subtle.verify({ name: 'Ed25519' }, key, signature, data);
  } catch (err) {
    log.warn('hot update: the manifest signature could not be checked:', err);
    return false;
  }
}

function joinUrl(base: string, path: string): string {
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

/**
 * The native hot-update asset manager: loads the local manifest (the working copy in the
 * update folder wins unless the compare says the built-in one is newer), checks the remote
 * manifest, downloads the files that changed into a temporary folder, has each verified
 * (an archive before it is unpacked there), and only when all passed moves them into the
 * update folder with the new manifest.
 */
export class NativeAssetManager implements HotUpdateAssetManager {
  private local: LoadedManifest | null = null;
  /**
   * Set by a check and kept after a failed update, so a retry works from the same manifest;
   * cleared once an update finishes.
   */
  private remote: LoadedManifest | null = null;
  private state: HotUpdateState = HotUpdateState.UNINITED;
  private callback: ((event: HotUpdateEvent) => void) | null = null;
  private verify: VerifyCallback | null = null;
  /**
   * While this is null, the signature step of an update is skipped.
   */
  private publicKey: string | null = null;
  private readonly storagePath: string;

  constructor(
    private readonly files: FileUtils,
    storagePath: string,
    private compare: VersionCompare | null = null,
  ) {
    // Paths are built by plain concatenation everywhere else, so the trailing slash must be there.
    this.storagePath = storagePath.endsWith('/') ? storagePath : `${storagePath}/`;
  }

  /** Where a download waits until every file verified. */
  get tempPath(): string {
    // The storage path "/data/app/remotePath/" gives "/data/app/remotePath_temp/". Being a sibling
    // and not a subfolder, it can be removed without touching the update folder.
    return `${this.storagePath.slice(0, -1)}_temp/`;
  }

  loadLocalManifest(manifestPath: string): boolean {
    const builtIn = this.readManifest(manifestPath);
    const cached = this.readManifest(this.storagePath + MANIFEST);
    let chosen = cached ?? builtIn;
    // If the compare returns 1 for built-in 2.0.0 against cached 1.9.0, the cached manifest is
    // deleted, so the next start does not find it again. Equal versions keep the cached copy.
    if (cached && builtIn && this.versionCompare(builtIn.getVersion(), cached.getVersion()) > 0) {
      this.files.removeFile(this.storagePath + MANIFEST);
      chosen = builtIn;
    }
    if (!chosen) return false;
    this.local = chosen;
    this.state = HotUpdateState.UNCHECKED;
    return true;
  }

  getLocalManifest(): HotUpdateManifest | null {
    return this.local;
  }

  getRemoteManifest(): HotUpdateManifest | null {
    return this.remote;
  }

  getStorePath(): string {
    return this.storagePath;
  }

  getState(): HotUpdateState {
    return this.state;
  }

  setEventCallback(cb: ((event: HotUpdateEvent) => void) | null): void {
    this.callback = cb;
  }

  setVersionCompareHandle(compare: VersionCompare): void {
    this.compare = compare;
  }

  setVerifyCallback(verify: VerifyCallback): void {
    this.verify = verify;
  }

  setManifestPublicKey(publicKey: string | null): void {
    this.publicKey = publicKey;
  }

  /**
   * The check returns its code and leaves the emitting to its caller, because an update also runs
   * it and must not announce a new version it goes on to download.
   */
  checkUpdate(): void {
    void this.check().then((code) => {
      if (code !== null) this.emit(code);
    });
  }

  update(): void {
    void this.download();
  }

  /**
   * A failed update removes the temporary folder, so a retry fetches the whole changed set again,
   * not just the entry that failed.
   */
  downloadFailedAssets(): void {
    this.update();
  }

  /** The remote manifest when it is newer; else the event that ends the check. */
  private async check(): Promise<HotUpdateEventCode | null> {
    const local = this.local;
    if (!local) return HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST;
    this.state = HotUpdateState.DOWNLOADING_VERSION;
    const versionBytes = await fetchBytes(local.getVersionFileUrl());
    // The small version file is only a shortcut. If it is missing or unreadable, the check goes on
    // to the full manifest, whose version is compared again below.
    const version = versionBytes ? parseManifest(fromUtf8.decode(versionBytes)) : null;
    if (version && this.versionCompare(local.getVersion(), version.version ?? '') === 0) {
      this.state = HotUpdateState.UP_TO_DATE;
      return HotUpdateEventCode.ALREADY_UP_TO_DATE;
    }
    this.state = HotUpdateState.DOWNLOADING_MANIFEST;
    const bytes = await fetchBytes(local.getManifestFileUrl());
    if (!bytes) return this.failCheck(HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST);
    const text = fromUtf8.decode(bytes);
    const json = parseManifest(text);
    if (!json) return this.failCheck(HotUpdateEventCode.ERROR_PARSE_MANIFEST);
    this.remote = new LoadedManifest(json, this.storagePath, text);
    if (this.versionCompare(local.getVersion(), this.remote.getVersion()) === 0) {
      this.state = HotUpdateState.UP_TO_DATE;
      return HotUpdateEventCode.ALREADY_UP_TO_DATE;
    }
    this.state = HotUpdateState.NEED_UPDATE;
    return HotUpdateEventCode.NEW_VERSION_FOUND;
  }

  private failCheck(code: HotUpdateEventCode): HotUpdateEventCode {
    this.state = HotUpdateState.FAIL_TO_UPDATE;
    return code;
  }

  private async download(): Promise<void> {
    if (!this.local) return this.emit(HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST);
    if (!this.remote) {
      const code = await this.check();
      if (code !== HotUpdateEventCode.NEW_VERSION_FOUND) return this.emit(code ?? 0);
    }
    const local = this.local;
    const remote = this.remote;
    if (!remote) return this.emit(HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST);
    this.state = HotUpdateState.UPDATING;
    // This runs before the temporary folder is touched or any asset is requested.
    if (this.publicKey !== null && !(await this.signed(remote))) {
      return this.failUpdate('the remote manifest is not signed with the pinned key');
    }
    // Files move into the update folder before the game reads the new search paths; a package whose
    // paths leave the folder is refused first, so a folder already in force is never overwritten by it.
    if (!remote.getSearchPaths().every((p) => isInsideFolder(p, this.storagePath))) {
      return this.failUpdate('a search path of the package leaves the update folder');
    }
    const have = new Map(local.assets().map((a) => [a.path, a.md5]));
    // If the local manifest has a with md5 "1" and the remote lists a "1", b "2" and c without an
    // md5, then b and c are wanted and total is 2. An entry without an md5 cannot be shown to be
    // unchanged, so it is fetched every time.
    const wanted = remote.assets().filter((a) => have.get(a.path) !== a.md5 || a.md5 === '');
    const total = wanted.length;
    // Clears leftovers of an interrupted run before the new files arrive.
    this.files.removeDirectory(this.tempPath);
    this.files.createDirectory(this.tempPath);
    this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, { downloaded: 0, total });
    let downloaded = 0;
    const placed: string[] = [];
    for (const asset of wanted) {
      const got = await this.fetchAsset(local.getPackageUrl(), asset);
      if ('problem' in got) {
        // A failed asset gives two events: this one names the entry, then UPDATE_FAILED ends the
        // run.
        this.emit(got.code, { assetId: asset.path, message: got.problem });
        return this.failUpdate(`${asset.path}: ${got.problem}`);
      }
      placed.push(...got.placed);
      downloaded++;
      this.emit(HotUpdateEventCode.ASSET_UPDATED, { assetId: asset.path, downloaded, total });
      this.emit(HotUpdateEventCode.UPDATE_PROGRESSION, { downloaded, total });
    }
    this.moveIntoPlace(placed, remote);
    this.local = remote;
    // With no remote manifest held, the next update starts with a fresh check.
    this.remote = null;
    this.state = HotUpdateState.UP_TO_DATE;
    this.emit(HotUpdateEventCode.UPDATE_FINISHED);
  }

  /** Downloads one entry into the temporary folder and has it verified; an archive is then unpacked there. */
  private async fetchAsset(packageUrl: string, asset: HotUpdateAsset): Promise<Fetched> {
    const failed = (problem: string): Fetched => ({ problem, code: HotUpdateEventCode.ERROR_UPDATING });
    // The path becomes part of both the URL and the file name, so it is tested before either is
    // built.
    if (!isSafeRelativePath(asset.path)) return failed('the path leaves the update folder');
    const data = await fetchBytes(joinUrl(packageUrl, asset.path));
    if (!data) return failed('the download failed');
    const temp = this.tempPath + asset.path;
    this.files.createDirectory(folderOf(temp));
    if (!this.files.writeDataToFile(data, temp)) return failed('the file could not be written');
    const ok = this.verify ? this.verify(temp, asset) : true;
    if (!ok) return failed('the file does not match its manifest entry');
    if (!asset.compressed) return { placed: [asset.path] };
    // The archive itself must not stay among the unpacked files; unpacking works from the bytes
    // still in memory.
    this.files.removeFile(temp);
    const unpacked = await unpackArchive(this.files, data, this.tempPath, asset.path);
    return 'problem' in unpacked ? { ...unpacked, code: HotUpdateEventCode.ERROR_DECOMPRESS } : unpacked;
  }

  private async signed(remote: LoadedManifest): Promise<boolean> {
    // The address comes from the local manifest, so the manifest being checked has no say in where
    // its signature is read.
    const sig = await fetchBytes(this.local!.getManifestFileUrl() + SIGNATURE_SUFFIX);
    const signature = sig ? base64Bytes(fromUtf8.decode(sig)) : null;
    if (!signature || this.publicKey === null) return false;
    // The signature covers the exact text, so the parsed JSON written out again would not do:
    // other spacing or key order changes the bytes.
    return signatureHolds(new TextEncoder().encode(remote.text), signature, this.publicKey);
  }

  private moveIntoPlace(paths: readonly string[], remote: LoadedManifest): void {
    for (const path of paths) {
      const to = this.storagePath + path;
      this.files.createDirectory(folderOf(to));
      this.files.writeDataToFile(this.files.getDataFromFile(this.tempPath + path)!, to);
    }
    this.files.removeDirectory(this.tempPath);
    // The manifest goes last. If the move is interrupted, the old manifest still stands and the
    // next update lists the same entries again.
    this.files.writeStringToFile(remote.text, this.storagePath + MANIFEST);
  }

  private failUpdate(message: string): void {
    log.warn(`hot update: ${message}`);
    this.files.removeDirectory(this.tempPath);
    // The state is set before the event goes out, so a handler that reads it sees the failure.
    this.state = HotUpdateState.FAIL_TO_UPDATE;
    this.emit(HotUpdateEventCode.UPDATE_FAILED, { message });
  }

  private readManifest(path: string): LoadedManifest | null {
    if (!this.files.isFileExist(path)) return null;
    const text = this.files.getStringFromFile(path);
    const json = parseManifest(text);
    // An unreadable manifest counts as a missing one, so a damaged cached copy falls back to the
    // built-in.
    return json ? new LoadedManifest(json, this.storagePath, text) : null;
  }

  private versionCompare(a: string, b: string): number {
    if (this.compare) return this.compare(a, b);
    // Without a compare function, versions are only equal or different. The result is never
    // positive, so the cached manifest then wins over the built-in one.
    return a === b ? 0 : -1;
  }

  private emit(code: HotUpdateEventCode, fields: EventFields = {}): void {
    const cb = this.callback;
    if (!cb) return;
    // Handlers run in the middle of the download loop; an exception let through here would stop
    // the update halfway.
    try {
      cb(new NativeHotUpdateEvent(code, fields));
    } catch (err) {
      log.error('hot update: the event handler failed:', err);
    }
  }
}
