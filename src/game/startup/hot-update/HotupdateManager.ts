/*
 * Drives a native build's update as a chain of callbacks: the configuration's answer leads through
 * a rewritten local manifest to the version check, and a found version leads to the download and
 * the restart. Two flags hold the chain together: updating is true while a check or a download
 * runs and keeps a second one from starting, and left is set once the scene is being left, after
 * which late answers and button presses start nothing. One asset manager serves both phases, so
 * each phase installs its own event callback and takes it off when it ends.
 */
import { Component, director, log, type Node } from '@engine/core';
import {
  http,
  HotUpdateEventCode,
  HotUpdateState,
  native,
  storage,
  sys,
  type FileUtils,
  type HotUpdateAssetManager,
  type HotUpdateEvent,
  type HttpHandle,
  type HttpResponse,
  isAllowedUpdateUrl,
} from '@engine/platform';
import { Button, Label, type ProgressBar } from '@engine/ui';
import { CC_Platform } from '../../services/channel/CC_Platform';
import { requestToast } from '../../services/popups/bus-requests';
import { DataManager } from '../../services/records/DataManager';
import { LocalStorageManager } from '../../services/records/LocalStorageManager';
import { buildSettings } from '../build-settings';
import {
  entryFor,
  FAILED_TOAST,
  HOT_UPDATE_CONFIG_PATH,
  makeVerifier,
  mergeSearchPaths,
  packageUrlOf,
  pathsOutside,
  progressOf,
  takesUpdate,
  updateModelOf,
  versionCompareHandle,
  type UpdateModel,
} from './hot-update-rules';

export const LOAD_SCENE_NAME = 'Load';
export const CONFIG_LIMIT_SECONDS = 2;
export const AUTO_START_SECONDS = 0.1;
const WORKING_MANIFEST = 'project.manifest';

/**
 * Outcomes of a check that end without a download. Manifest errors count like "up to date" here,
 * so a player whose check fails still gets into the game.
 */
const NO_UPDATE_EVENTS: ReadonlySet<HotUpdateEventCode> = new Set([
  HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST,
  HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST,
  HotUpdateEventCode.ERROR_PARSE_MANIFEST,
  HotUpdateEventCode.ALREADY_UP_TO_DATE,
]);
/**
 * Includes the check's outcomes, because a manifest error or an "up to date" during the download
 * also means that nothing will be installed.
 */
const FAILURE_EVENTS: ReadonlySet<HotUpdateEventCode> = new Set([
  ...NO_UPDATE_EVENTS,
  HotUpdateEventCode.UPDATE_FAILED,
  HotUpdateEventCode.ERROR_UPDATING,
  HotUpdateEventCode.ERROR_DECOMPRESS,
]);

/**
 * Null covers text that is not JSON, a version that is not a string (3 instead of "3"), and the
 * JSON text "null", whose property read throws into the catch.
 */
function manifestVersion(text: string): string | null {
  try {
    const v: unknown = (JSON.parse(text) as { version?: unknown }).version;
    return typeof v === 'string' ? v : null;
  } catch {
    return null;
  }
}

/**
 * The hot-update step between the first scene and "Load" on native builds: reads the update
 * configuration, decides, points the asset manager at the package, checks, downloads and
 * restarts. Every other outcome ends in "Load", once.
 */
export class HotupdateManager extends Component {
  private static instance: HotupdateManager | null = null;

  static getInstance(): HotupdateManager | null {
    return HotupdateManager.instance;
  }

  HotUpdateNode: Node | null = null;
  updatelable: Label | null = null;
  updateTips: Node | null = null;
  manualindow: Node | null = null;
  updateButton: Node | null = null;
  giveUpButton: Node | null = null;
  ProgressBar: ProgressBar | null = null;
  /** The manifest the build ships, by its name on the search paths. */
  mainifestUrl = 'project.manifest';
  storagePath = '';
  readonly remotePath = 'remotePath';
  readonly curVersion = 'curVersion';
  readonly HotUpdateSearchPaths = 'HotUpdateSearchPaths';
  /**
   * Shared by the check and the download: checkCb must clear it before hotUpdate can pass its own
   * guard.
   */
  updating = false;
  updateModel: UpdateModel = 'manual';
  /** The key the remote manifest must be signed with; null takes unsigned ones. */
  publicKey: string | null = buildSettings.hotUpdatePublicKey;

  private am: HotUpdateAssetManager | null = null;
  private files: FileUtils | null = null;
  private request: HttpHandle | null = null;
  private packageUrl = '';
  /**
   * One-way: it goes true in goLoad or after a finished install and is not reset.
   */
  private left = false;

  override onLoad(): void {
    const files = native.fileUtils;
    const factory = native.createHotUpdateManager;
    if (!sys.isNative || !files || !factory) {
      this.goLoad();
      return;
    }
    // The first live instance keeps the slot, and onDestroy empties it only if it is its own.
    HotupdateManager.instance ??= this;
    this.files = files;
    this.updateButton?.getComponent(Button)?.clickEvents.push(() => this.hotUpdate());
    this.giveUpButton?.getComponent(Button)?.clickEvents.push(() => this.giveupButtonClick());
    // The trailing slash matters: the working manifest's path is made by plain concatenation with
    // this folder.
    this.storagePath = `${files.getWritablePath()}${this.remotePath}/`;
    this.am = factory('', this.storagePath, versionCompareHandle);
    this.am.setVerifyCallback(makeVerifier(files));
    this.getConfig();
  }

  override onDestroy(): void {
    if (HotupdateManager.instance === this) HotupdateManager.instance = null;
    // The asset manager can outlive the component's nodes, so its events are cut off here.
    this.am?.setEventCallback(null);
  }

  private getConfig(): void {
    const store = DataManager.getInstance();
    const testFlag = LocalStorageManager.getlocalStorageToBoolean('TestHotUpdate');
    // Armed before the request, so a server that stays silent still leads to "Load" after 2 s.
    this.scheduleOnce(this.onConfigLimit, CONFIG_LIMIT_SECONDS);
    this.request = http.request({ url: store.Header + HOT_UPDATE_CONFIG_PATH }, (err, res) =>
      this.onConfig(err === null ? res : null, testFlag),
    );
  }

  private onConfigLimit(): void {
    log.warn('hot update: no usable configuration within 2 s');
    this.goLoad();
  }

  private onConfig(res: HttpResponse | null, testFlag: boolean): void {
    // An answer can arrive after the limit has already opened "Load"; it must not start an update
    // then.
    if (this.left) return;
    // A failed request or an error status goes on at once, while an unreadable answer or a missing
    // entry below leaves the running limit to end the wait.
    if (!res || res.status >= 400) return this.goLoad();
    const store = DataManager.getInstance();
    let config: unknown;
    try {
      config = JSON.parse(res.text);
    } catch {
      log.warn('hot update: the configuration is not JSON; the 2 s limit goes on');
      return;
    }
    const entry = entryFor(config, CC_Platform.Android ? 'Android' : (store.platformName ?? ''));
    if (!entry) {
      log.warn('hot update: the configuration has no entry for', store.platformName);
      return;
    }
    this.packageUrl = packageUrlOf(store.Header, entry);
    this.updateModel = updateModelOf(entry.updateModel);
    // The key follows the language: "en" reads updateTips_en. Without such a text the label stays
    // as it is.
    const tips = entry[`updateTips_${store.Language}`];
    if (this.updatelable && typeof tips === 'string') this.updatelable.string = tips;
    if (!takesUpdate(entry, testFlag, store.userData.UserNum)) return this.goLoad();
    // Checked before configure, so a refused address is not written into the working manifest.
    if (!isAllowedUpdateUrl(this.packageUrl)) {
      log.warn(`hot update: ${this.packageUrl} is not https; no update`);
      return this.goLoad();
    }
    // The limit covers only the wait for a usable configuration; left armed, it would open "Load"
    // in the middle of the check or download.
    this.unschedule(this.onConfigLimit);
    this.configure();
  }

  private configure(): void {
    const files = this.files!;
    const stored = storage.getItem(this.curVersion);
    const builtIn = files.getStringFromFile(
      files.fullPathForFilename(this.mainifestUrl) || this.mainifestUrl,
    );
    // The version stored by the last install wins over the shipped one: stored "1.0.5" with a
    // shipped "1.0.2" gives "1.0.5". With neither, it is the empty text, which
    // versionCompareHandle finds different from "1.0.5".
    const current = stored !== null && stored !== '' ? stored : (manifestVersion(builtIn) ?? '');
    const working = this.storagePath + WORKING_MANIFEST;
    let text = builtIn;
    // A working manifest from an earlier run is preferred to the shipped text. Without one, the
    // folder is created first so that the write below has a place to go.
    if (files.isFileExist(working)) text = files.getStringFromFile(working);
    else if (!files.isDirectoryExist(this.storagePath)) files.createDirectory(this.storagePath);
    let manifest: Record<string, unknown>;
    try {
      manifest = JSON.parse(text) as Record<string, unknown>;
    } catch {
      log.warn('hot update: no readable manifest to work from');
      return this.goLoad();
    }
    manifest.packageUrl = this.packageUrl;
    manifest.remoteManifestUrl = `${this.packageUrl}/project.manifest`;
    manifest.remoteVersionUrl = `${this.packageUrl}/version.manifest`;
    manifest.version = current;
    files.writeStringToFile(JSON.stringify(manifest), working);
    this.checkUpdate();
  }

  private checkUpdate(): void {
    const am = this.am;
    if (this.updating || !am) return;
    // With a pinned key, a platform that cannot check signatures gives up the update instead of
    // taking an unchecked one. The key is set before the manifests are loaded and compared.
    if (this.publicKey !== null) {
      if (!am.setManifestPublicKey) {
        log.warn('hot update: a key is pinned and this platform cannot check signatures');
        return this.goLoad();
      }
      am.setManifestPublicKey(this.publicKey);
    }
    if (am.getState() === HotUpdateState.UNINITED) am.loadLocalManifest(this.mainifestUrl);
    if (!am.getLocalManifest()?.isLoaded()) return this.goLoad();
    // Installed before the call, so an event raised during checkUpdate is not missed.
    am.setEventCallback((e) => this.checkCb(e));
    this.updating = true;
    am.checkUpdate();
  }

  private checkCb(event: HotUpdateEvent): void {
    const code = event.getEventCode();
    const found = code === HotUpdateEventCode.NEW_VERSION_FOUND;
    // Other events, such as progress, leave the check running with its callback in place.
    if (!found && !NO_UPDATE_EVENTS.has(code)) return;
    this.am?.setEventCallback(null);
    this.updating = false;
    if (!found) return this.goLoad();
    if (this.HotUpdateNode) this.HotUpdateNode.active = true;
    if (this.updateTips) this.updateTips.active = false;
    // Only "auto" starts by itself; "test" waits for the button just as "manual" does.
    if (this.updateModel === 'auto') this.scheduleOnce(() => this.hotUpdate(), AUTO_START_SECONDS);
    else if (this.manualindow) this.manualindow.active = true;
  }

  /** The update button, or the model "auto": starts the download once. */
  hotUpdate(): void {
    if (!sys.isNative) return;
    if (this.manualindow) this.manualindow.active = false;
    if (this.ProgressBar) this.ProgressBar.node.active = true;
    // A second press during a download, or a press after "Load" was chosen, stops here.
    if (this.updating || !this.am || this.left) return;
    this.am.setEventCallback((e) => this.updateCb(e));
    this.updating = true;
    this.am.update();
  }

  giveupButtonClick(): void {
    if (this.HotUpdateNode) this.HotUpdateNode.active = false;
    this.goLoad();
  }

  private updateCb(event: HotUpdateEvent): void {
    const code = event.getEventCode();
    if (code === HotUpdateEventCode.UPDATE_PROGRESSION) {
      this.showProgress(event.getDownloadedFiles(), event.getTotalFiles());
    } else if (FAILURE_EVENTS.has(code)) {
      // One failure event ends the whole attempt; failed files are not retried here. An event
      // without a message is logged by its code.
      this.fail(event.getMessage() || `event ${code}`);
    } else if (code === HotUpdateEventCode.UPDATE_FINISHED) {
      this.finished();
    }
  }

  private showProgress(downloaded: number, total: number): void {
    // The percentage is rounded down: 3 of 8 files is 37.5, so the bar gets 0.37 and the label
    // "37%". A total of 0 shows "0%".
    const { value, label } = progressOf(downloaded, total);
    const bar = this.ProgressBar;
    if (!bar) return;
    bar.progress = value;
    const num = bar.node.getChildByName('num')?.getComponent(Label);
    if (num) num.string = label;
  }

  private fail(why: string): void {
    if (this.left) return;
    log.warn('hot update: the update failed:', why);
    this.am?.setEventCallback(null);
    this.updating = false;
    requestToast(FAILED_TOAST);
    this.goLoad();
  }

  /**
   * Checks the new manifest before it changes or stores anything, so a refused package leaves the
   * search paths and the stored version as they were.
   */
  private finished(): void {
    const am = this.am!;
    const files = this.files!;
    am.setEventCallback(null);
    const version = manifestVersion(files.getStringFromFile(this.storagePath + WORKING_MANIFEST));
    const fromPackage = am.getLocalManifest()?.getSearchPaths() ?? [];
    const outside = pathsOutside(fromPackage, this.storagePath);
    if (version === null || outside.length > 0) {
      return this.fail(
        version === null ? 'no version in the new manifest' : `paths outside: ${outside.join(', ')}`,
      );
    }
    // The package's paths come first because files are looked up in list order, so updated files
    // win over shipped ones. A path already in force is not repeated: [S] with [S, A] gives [S,
    // A].
    const paths = mergeSearchPaths(fromPackage, files.getSearchPaths());
    files.setSearchPaths(paths);
    storage.setItem(this.HotUpdateSearchPaths, JSON.stringify(paths));
    // The next run's configure reads this as the current version.
    storage.setItem(this.curVersion, version);
    // Set without opening "Load", since the restart takes its place; a later goLoad or fail then
    // does nothing.
    this.left = true;
    this.updating = false;
    log.info('hot update: version', version, 'installed; the game restarts');
    if (native.restart) native.restart();
    else log.error('hot update: this platform cannot restart; the update takes effect at the next start');
  }

  /** The one way to "Load": the limit and any request end here, whatever came first. */
  private goLoad(): void {
    if (this.left) return;
    // Set before the abort, so if the abort calls the request's callback, onConfig returns at its
    // first check.
    this.left = true;
    this.unschedule(this.onConfigLimit);
    this.request?.abort();
    this.request = null;
    director.loadScene(LOAD_SCENE_NAME);
  }
}
