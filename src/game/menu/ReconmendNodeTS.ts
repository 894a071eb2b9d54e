import { Component, instantiate, log, type Node, Prefab } from '@engine/core';
import { view } from '@engine/platform';
import { Button } from '@engine/ui';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { BannerTS } from './BannerTS';
import { flyCoverIn } from './curated-list-motion';
import { HomeCDTS } from './HomeCDTS';
import { buttonSound, partOf } from './music-bar-wiring';
import { coverNames, coverPlacement, CuratedCdNames, curatedSongs } from './rules/curated-lists';

const COVER_BUNDLE = 'Subpackages';
const COVER_PREFAB = 'HomeCD';

/**
 * The covers page: one CD cover per curated list that holds songs, flying into two
 * columns, and the banners of the lists without a cover below them.
 */
export class ReconmendNodeTS extends Component {
  CDFab: Prefab | null = null;
  homeCDArr: Node[] = [];

  private get covers(): Node | null {
    return partOf(this.node, 'body/Reconmend');
  }

  override onLoad(): void {
    partOf(this.node, 'body/ReturnButton')?.on(Button.EventType.CLICK, this.close, this);
    this.placeBanners();
    this.LoadCDRes();
  }

  LoadCDRes(): void {
    DownloadManager.loadBundleAsset(COVER_BUNDLE, COVER_PREFAB, Prefab, (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        log.error('ReconmendNodeTS: the cover prefab did not load; the page has no covers', err);
        return;
      }
      log.info('HomeCD预制体加载成功');
      this.CDFab = prefab;
      this.CreatCD();
    });
  }

  CreatCD(): void {
    const parent = this.covers;
    if (!this.CDFab || !parent || this.homeCDArr.length > 0) return;
    const catalogue = MusicManager.getInstance();
    log.info('原来的CD标签', CuratedCdNames.join(','));
    const names = coverNames(catalogue);
    log.info('筛选后的的CD标签', names.join(','));
    const winHeight = view.getVisibleSize().height / (this.node.getChildByName('body')?.scale ?? 1);
    names.forEach((name, t) => {
      const cover = instantiate(this.CDFab!);
      const cd = cover.getComponent(HomeCDTS);
      if (cd) {
        cd.cdID = t;
        cd.cdName = name;
      }
      flyCoverIn(cover, coverPlacement(t, winHeight));
      parent.addChild(cover);
      this.homeCDArr.push(cover);
    });
  }

  /** A banner whose list has no songs stays hidden; the others show their dot. */
  private placeBanners(): void {
    const catalogue = MusicManager.getInstance();
    for (const node of this.node.getChildByName('body')?.children ?? []) {
      const banner = node.getComponent(BannerTS);
      if (!banner) continue;
      node.active = curatedSongs(banner.bannerName, catalogue).length > 0;
      if (node.active) banner.checkPoint();
    }
  }

  /** Opened as a popup it hides through the popup manager; placed by its owner it goes away. */
  close(): void {
    buttonSound();
    const popups = PopupManager.getInstance();
    if (popups.InstanceNode.get(PopupName.ReconmendNode) === this.node) popups.hide(PopupName.ReconmendNode);
    else this.node.destroy();
  }
}
