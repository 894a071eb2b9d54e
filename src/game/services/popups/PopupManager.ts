import { assetManager } from '@engine/assets';
import { director, find, instantiate, log, type Node, Prefab } from '@engine/core';
import { requestLoadMask } from './bus-requests';
import { DownloadManager } from '../delivery/DownloadManager';
import { PopupCacheMode } from './PopupCacheMode';
import type { PopupName } from './PopupName';
import { popupPathOf, readPopupPathTable, type PopupPathTable, type PopupPrefabPath } from './popup-path';

export type PopupShownCallback = (node: Node) => void;
export type PopupClosedCallback = () => void;

interface PopupCallbacks {
  onShow: PopupShownCallback;
  onHide: PopupClosedCallback;
}

interface ShowRequest {
  name: PopupName | string;
  mode: PopupCacheMode;
  mask: boolean;
  onShow?: PopupShownCallback;
  onHide?: PopupClosedCallback;
}

type LoadAnswer = (err: Error | null, asset?: unknown) => void;

const NO_NODE = '节点不存在!请检查节点是否已经生成!';

/**
 * Opens and closes every popup by name, one prefab load at a time. The lock
 * and the load mask are released on every way out of a show: no path entry,
 * a load error, a hide during the load, and a load that never answers (the
 * time-out).
 */
export class PopupManager {
  private static instance: PopupManager | null = null;

  static getInstance(): PopupManager {
    PopupManager.instance ??= new PopupManager();
    return PopupManager.instance;
  }

  /** Drops the manager and all it holds (a fresh start, for tests). */
  static resetInstance(): void {
    PopupManager.instance = null;
  }

  /** A waiting show asks again after this long. */
  static readonly RETRY_MS = 100;
  /** A prefab load that has not answered by then counts as failed. */
  static loadTimeoutMs = 10_000;

  /** Popup name → "Bundle/Prefab"; set by the loading scene. */
  FabPath: PopupPathTable | null = null;
  readonly NodeFab = new Map<string, Prefab>();
  readonly InstanceNode = new Map<string, Node>();
  /** The cache mode each live node was created with. */
  readonly InstanceMode = new Map<string, PopupCacheMode>();
  readonly NodeEvent = new Map<string, PopupCallbacks>();
  readonly hasHideFlag = new Set<string>();
  isShowingPopu = false;

  /** Takes the content of "JsonFile/PopupPath". */
  setFabPath(content: unknown): void {
    this.FabPath = readPopupPathTable(content);
  }

  show(
    name: PopupName | string,
    mode: PopupCacheMode,
    mask = false,
    onShow?: PopupShownCallback,
    onHide?: PopupClosedCallback,
  ): void {
    const request: ShowRequest = { name, mode, mask, onShow, onHide };
    if (this.isShowingPopu) {
      director.timers.setTimeout(() => this.show(name, mode, mask, onShow, onHide), PopupManager.RETRY_MS);
      return;
    }
    this.isShowingPopu = true;
    this.NodeEvent.set(name, {
      onShow: onShow ?? ((): void => log.info(`${name}展示完成!`)),
      onHide: onHide ?? ((): void => log.info(`${name}关闭完成!`)),
    });
    this.hasHideFlag.delete(name);
    try {
      this.open(request);
    } catch (err) {
      log.error(`${name}窗口加载失败!`, err);
      this.isShowingPopu = false;
    }
  }

  hide(name: PopupName | string): void {
    this.hasHideFlag.add(name);
    const node = this.InstanceNode.get(name);
    if (!node?.isValid) {
      log.warn(`${name}${NO_NODE}`);
      return;
    }
    this.close(name, node, this.InstanceMode.get(name) ?? PopupCacheMode.Normal);
    this.runCallback(name, () => this.NodeEvent.get(name)?.onHide());
  }

  /** A popup says it has finished appearing. */
  onShow(name: PopupName | string): void {
    const callback = this.NodeEvent.get(name)?.onShow;
    const node = this.InstanceNode.get(name);
    if (!callback || !node) {
      log.warn(`${name}${NO_NODE}`);
      return;
    }
    this.runCallback(name, () => callback(node));
  }

  /** True while a node is held for the name, even one only deactivated or gone with its scene. */
  isOnshow(name: PopupName | string): boolean {
    return this.InstanceNode.has(name);
  }

  /** Makes the prefab ready in its bundle without creating a node. */
  perloadFab(name: PopupName | string): void {
    const path = popupPathOf(this.FabPath, name);
    if (!path) {
      log.warn(name, '预制体路径错误');
      return;
    }
    assetManager.loadBundle(path.bundle, (err, bundle) => {
      if (err || !bundle) return log.error(`${path.bundle}文件夹加载失败`, err);
      bundle.preload(path.prefab, Prefab, (e) => {
        if (e) log.error(`PopupManager: preloading "${name}" failed:`, e.message);
      });
    });
  }

  // ---- showing ----------------------------------------------------------------

  private open(request: ShowRequest): void {
    const { name, mode } = request;
    const live = this.InstanceNode.get(name);
    if (live?.isValid) {
      live.active = true;
      this.isShowingPopu = false;
      return;
    }
    const prefab = this.NodeFab.get(name);
    if (prefab) {
      this.InstanceMode.set(name, mode);
      this.isShowingPopu = false;
      this.place(name, prefab);
      return;
    }
    const path = popupPathOf(this.FabPath, name);
    if (!path) {
      log.warn(name, '预制体路径错误');
      this.isShowingPopu = false;
      return;
    }
    this.load(request, path);
  }

  private load(request: ShowRequest, path: PopupPrefabPath): void {
    if (request.mask) requestLoadMask(true, null);
    const answer = this.answerOnce(request);
    try {
      DownloadManager.loadBundleAsset(path.bundle, path.prefab, Prefab, (err, asset) => answer(err, asset));
    } catch (err) {
      answer(err instanceof Error ? err : new Error(String(err)));
    }
  }

  /**
   * The first of the loader's answer and the time-out wins. A prefab that
   * arrives later opens nothing, but is kept so the next show needs no load.
   */
  private answerOnce(request: ShowRequest): LoadAnswer {
    let answered = false;
    const timer = director.timers.setTimeout(() => {
      answered = true;
      this.loaded(request, new Error(`no answer within ${PopupManager.loadTimeoutMs} ms`));
    }, PopupManager.loadTimeoutMs);
    return (err, asset) => {
      if (answered) {
        const kept = !err && asset instanceof Prefab;
        if (kept && !this.NodeFab.has(request.name)) this.NodeFab.set(request.name, asset);
        log.warn(
          `PopupManager: "${request.name}" answered after its time-out; ` +
            (kept ? 'kept for the next show' : 'ignored'),
        );
        return;
      }
      answered = true;
      director.timers.clear(timer);
      this.loaded(request, err, asset);
    };
  }

  private loaded(request: ShowRequest, err: Error | null, asset?: unknown): void {
    const { name, mode } = request;
    try {
      if (request.mask) requestLoadMask(false, null);
      if (this.hasHideFlag.has(name)) {
        log.debug(`PopupManager: "${name}" was hidden while loading; not opened`);
        return;
      }
      if (err || !(asset instanceof Prefab)) {
        log.error('窗口加载失败!', err ?? new Error(`"${name}" is not a prefab`));
        return;
      }
      this.NodeFab.set(name, asset);
      this.InstanceMode.set(name, mode);
      log.info(asset.name);
      this.place(name, asset);
    } finally {
      this.isShowingPopu = false;
    }
  }

  /** A new instance at the centre of the scene's "Canvas", as its last child. */
  private place(name: string, prefab: Prefab): void {
    const canvas = find('Canvas');
    if (!canvas) {
      log.error(`PopupManager: no "Canvas" in the scene to open "${name}" on`);
      return;
    }
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (err) {
      log.error('窗口加载失败!', err);
      return;
    }
    node.setPosition(0, 0);
    node.zIndex = 0;
    // Held before it joins the scene, so a popup that asks for itself while loading finds itself.
    this.InstanceNode.set(name, node);
    canvas.addChild(node);
  }

  // ---- hiding -----------------------------------------------------------------

  private close(name: string, node: Node, mode: PopupCacheMode): void {
    if (mode === PopupCacheMode.Frequent) {
      node.active = false;
      return;
    }
    node.destroy();
    this.InstanceNode.delete(name);
    this.InstanceMode.delete(name);
    if (mode !== PopupCacheMode.Once) return;
    const prefab = this.NodeFab.get(name);
    this.NodeFab.delete(name);
    if (prefab) DownloadManager.releaseAsset(prefab);
  }

  private runCallback(name: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`PopupManager: a callback of "${name}" failed:`, err);
    }
  }
}
