/*
 * Loads the character page's prefab and puts the page into the store. The load callback only
 * stores the prefab; a repeating check, every 0.1 s, sees it and places the page, then stops
 * itself. While it lives, the store is entered in the node registry, both as component and as
 * node.
 */
import { Component, log, type Node, Prefab } from '@engine/core';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { NodeManager } from '../services/popups/NodeManager';
import { PoolManager } from '../services/popups/PoolManager';

const PAGE_BUNDLE = 'Subpackages';
const PAGE_PREFAB = 'SelectPlayerNode';
const WAIT_FOR_PAGE = 0.1;
const CIRCLE_LINGERS = 0.5;

/** The store shell: a loading circle until the character page has loaded, then the page. */
export class StoreTS extends Component {
  pagePrefab: Prefab | null = null;
  page: Node | null = null;

  override onLoad(): void {
    const registry = NodeManager.getInstance();
    registry.StoreTS = this;
    registry.StoreNode = this.node;
    this.circle(true);
    DownloadManager.loadBundleAsset(PAGE_BUNDLE, PAGE_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) return log.error(`StoreTS: the character page did not load: ${String(err)}`);
      log.info('SelectPlayerNode预制体加载成功');
      this.pagePrefab = prefab;
    });
    this.schedule(this.placePage, WAIT_FOR_PAGE);
  }

  override onDestroy(): void {
    const registry = NodeManager.getInstance();
    // The entry is cleared only if it is still this store's own; a newer store may have registered
    // itself before this one is destroyed.
    if (registry.StoreTS === this) registry.StoreTS = null;
    if (registry.StoreNode === this.node) registry.StoreNode = null;
  }

  private placePage(): void {
    if (!this.pagePrefab || this.page) return;
    this.unschedule(this.placePage);
    const page = PoolManager.getInstance().getNode(this.pagePrefab);
    if (!page) return log.error('StoreTS: the pool gave no character page');
    this.page = page;
    this.node.addChild(page);
    // The circle stays for 0.5 s over the freshly added page, whose cards load and slide in by
    // themselves.
    this.scheduleOnce(() => this.circle(false), CIRCLE_LINGERS);
  }

  private circle(shown: boolean): void {
    const circle = this.node.getChildByName('loadCircle');
    if (circle) circle.active = shown;
  }
}
