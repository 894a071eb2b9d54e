import { Component, instantiate, log, type Node, Prefab } from '@engine/core';
import { view } from '@engine/platform';
import { Tween, tween } from '@engine/tween';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { MusicManager } from '../services/catalogue/MusicManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import { NodeManager } from '../services/popups/NodeManager';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { child, show } from './home-popup-parts';
import { musicBarTS } from './musicBarTS';
import { MusicListTS, type SectionOwner } from './MusicListTS';
import type { NestableScrollView_Inner } from './NestableScrollView_Inner';
import {
  autoPreviewPick,
  contentHeight,
  HomeSectionNames,
  moreSectionsDue,
  sectionDue,
  sectionY,
} from './rules/home-sections';

/** The home page as this page sees it. */
export interface HomePageHooks {
  showNode?(): void;
}

export const MUSIC_LIST_BUNDLE = 'Subpackages';
export const MUSIC_LIST_PREFAB = 'MusicList';
const MORE_SECTIONS_WAIT_SECONDS = 0.3;

/**
 * The first page of the home: up to four sections of songs picked for the
 * player today, built one after another, the fourth once the player scrolls
 * past the end. It also picks the song that previews by itself.
 */
export class HomeRecomendTS extends Component implements SectionOwner {
  MusicListFab: Prefab | null = null;
  ListCreatCunt = 0;
  isCratList = false;
  MusicListArr: Node[] = [];
  MusicBarArr: Node[] = [];
  AdBarArr: Node[] = [];
  /** The page's scroll view, for the page view it sits in. */
  scroll: NestableScrollView_Inner | null = null;

  override onLoad(): void {
    const nodes = NodeManager.getInstance();
    nodes.HomeRecomendNode = this.node;
    nodes.HomeRecomendTS = this;
    DownloadManager.loadBundleAsset(MUSIC_LIST_BUNDLE, MUSIC_LIST_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) return log.error('HomeRecomendTS: the section prefab did not load', err?.message);
      if (this.isValid) this.MusicListFab = prefab;
    });
    this.scroll?.scrollEvents.push(() => this.HomeRecomendScrollviewCallback());
  }

  override onEnable(): void {
    this.AutoPlayMusic();
  }

  override update(): void {
    this.CreatMusicList();
  }

  override onDestroy(): void {
    const nodes = NodeManager.getInstance();
    if (nodes.HomeRecomendTS === this) nodes.HomeRecomendTS = null;
    if (nodes.HomeRecomendNode === this.node) nodes.HomeRecomendNode = null;
  }

  /** Builds the next section when one is due (every frame). */
  CreatMusicList(): void {
    const data = DataManager.getInstance();
    const due = sectionDue({
      prefabLoaded: this.MusicListFab !== null,
      built: this.ListCreatCunt,
      wanted: data.HomeMusicListNum,
      building: this.isCratList,
    });
    const content = this.content();
    if (!due || !content || !this.MusicListFab) return;
    this.isCratList = true;
    const index = this.ListCreatCunt;
    const node = instantiate(this.MusicListFab);
    const above = this.MusicListArr[this.MusicListArr.length - 1];
    node.setPosition(0, sectionY(above ? { y: above.y, height: above.height } : null));
    const section = node.getComponent(MusicListTS);
    if (section) Object.assign(section, { ListID: index, ListName: HomeSectionNames[index], page: this });
    this.MusicListArr.push(node);
    content.addChild(node);
    content.height = contentHeight(node.y, node.height);
    this.ListCreatCunt++;
    if (this.ListCreatCunt === data.HomeMusicListNum) homePage()?.showNode?.();
  }

  sectionDone(): void {
    this.isCratList = false;
  }

  addBar(bar: Node): void {
    this.MusicBarArr.push(bar);
  }

  addAdBar(row: Node): void {
    this.AdBarArr.push(row);
  }

  /** The page's scroll: pulled past its end, the fourth section is allowed. */
  HomeRecomendScrollviewCallback(): void {
    const content = this.content();
    const viewNode = content?.parent;
    const data = DataManager.getInstance();
    if (!content || !viewNode) return;
    const due = moreSectionsDue({
      contentY: content.y,
      contentHeight: content.height,
      viewHeight: viewNode.height,
      building: this.isCratList,
      wanted: data.HomeMusicListNum,
    });
    if (!due) return;
    const tips = child(content, 'tips');
    if (tips) tips.y = -content.height + 300;
    show(tips, true);
    this.isCratList = true;
    this.scheduleOnce(() => {
      data.HomeMusicListNum++;
      this.isCratList = false;
      show(tips, false);
    }, MORE_SECTIONS_WAIT_SECONDS);
  }

  /** Starts a preview on the page: the previewing bar in view stays, else a starless bar near the middle. */
  AutoPlayMusic(): void {
    const data = DataManager.getInstance();
    const popups = PopupManager.getInstance();
    if (!this.node?.isValid || this.node.opacity === 0 || !data.autoplayFlag) return;
    if (popups.isOnshow(PopupName.TodayGiftNode) || popups.isOnshow(PopupName.BannereMusicNode)) return;
    const bars = this.liveBars();
    const catalogue = MusicManager.getInstance();
    const pick = autoPreviewPick(
      bars.map((bar) => ({
        y: this.node.convertToNodeSpaceAR(bar.node.getWorldPosition()).y,
        starless: (catalogue.getMusicData(bar.musicNumber)?.starNum ?? 0) < 1,
        previewing: data.playingMusicNumber === bar.musicNumber,
      })),
      this.screenHeight(),
    );
    const chosen = pick === null ? null : bars[pick];
    if (!chosen) return;
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    chosen.playMusic();
  }

  /** The page came into view: its rows and titles slide in again. */
  listtAction(): void {
    this.node.opacity = 255;
    const playing = DataManager.getInstance().playingMusicNumber;
    this.MusicBarArr.filter((n) => n.isValid).forEach((bar, k) => {
      Tween.stopAllByTarget(bar);
      bar.x = -1300;
      tween(bar)
        .delay(0.02 * k)
        .to(0.2, { x: 0 }, { easing: 'circOut' })
        .call(() => {
          const view = bar.getComponent(musicBarTS);
          if (view && view.musicNumber === playing) view.ReFreshBar();
        })
        .start();
    });
    this.AdBarArr.filter((n) => n.isValid).forEach((row, k) => slideIn(row, 0.1 * k));
    this.MusicListArr.filter((n) => n.isValid).forEach((section, k) => {
      const title = section.getChildByName('Titlebg');
      if (title) slideIn(title, 0.05 * k);
    });
  }

  /**
   * Today's gift took songs: the page's own sections, bars and ad rows go
   * (their pending rows with them) and the page builds them again. Bars of
   * other lists stay; the list of playing bars is only emptied.
   */
  rebuildSections(): void {
    for (const node of [...this.AdBarArr, ...this.MusicBarArr, ...this.MusicListArr])
      if (node.isValid) node.destroy();
    this.AdBarArr = [];
    this.MusicBarArr = [];
    this.MusicListArr = [];
    NodeManager.getInstance().PlayingMusicBar.length = 0;
    this.ListCreatCunt = 0;
    this.isCratList = false;
  }

  private liveBars(): musicBarTS[] {
    return this.MusicBarArr.flatMap((n) => (n.isValid ? (n.getComponent(musicBarTS) ?? []) : []));
  }

  private content(): Node | null {
    return child(this.node, 'view/content');
  }

  /** The screen's height in the page's own units. */
  private screenHeight(): number {
    let scale = 1;
    for (let n: Node | null = this.node; n; n = n.parent) scale *= n.scaleY;
    return view.getVisibleSize().height / (Math.abs(scale) || 1);
  }
}

function homePage(): HomePageHooks | null {
  const nodes = NodeManager.getInstance();
  return nodes.HomeNode?.isValid ? (nodes.HomeTS as HomePageHooks | null) : null;
}

function slideIn(node: Node, delay: number): void {
  Tween.stopAllByTarget(node);
  node.x = -1300;
  tween(node).delay(delay).to(0.2, { x: 0 }, { easing: 'circOut' }).start();
}
