import { assetManager } from '@engine/assets';
import { Color, Component, instantiate, log, type Node, Prefab } from '@engine/core';
import { QVKAd } from '@sdk/ad/QVKAd';
import { Tween, tween } from '@engine/tween';
import { Button, EditBox, Label, Layout, ScrollView } from '@engine/ui';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { ManagerCmdDefine } from '../bus/ManagerCmdDefine';
import { AdManager } from '../services/ads/AdManager';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { MusicStatus } from '../services/catalogue/MusicStatus';
import { MusicType } from '../services/catalogue/MusicType';
import { CC_Platform } from '../services/channel/CC_Platform';
import { LanguageTranslate } from '../services/language/LanguageTranslate';
import { requestLoadMask } from '../services/popups/bus-requests';
import { NodeManager } from '../services/popups/NodeManager';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { DataManager } from '../services/records/DataManager';
import { HomePageviewTS, type HomePageOwner } from './HomePageviewTS';
import { HomeMoreDrawer } from './home-more-drawer';
import { wireHomeOpeners } from './home-openers';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import {
  ALL_SONGS_TAG,
  characterPrefabNames,
  giftSongsTaken,
  homeTagEvent,
  homeTagNames,
  tagScrollFraction,
} from './rules/home-tags';
import { addPage, fitRecommendationPage, listOf, makeListPage } from './tag-pages';

const PLACE_CHECK_EVERY = 0.1;
const PAGES_AFTER = 1;
const AUTO_PREVIEW_AFTER = 0.2;
const HIGHLIGHT_SECONDS = 0.3;
const TAG_SCROLL_SECONDS = 0.2;
const LOAD_MASK_DIMMED = 0;
const CHARACTER_BUNDLE = 'Player';
const PRELOADED_POPUPS = [
  PopupName.AddDimondNode,
  PopupName.MymusicNode,
  PopupName.OtherMusicListNode,
  PopupName.PersenalRecomendNode,
  'StoreNode',
  PopupName.TodayGiftNode,
] as const;
export const TAG_COLOUR = { plain: '#8D4DC5', selected: '#C775E1' } as const;

interface AutoPreviewer {
  AutoPlayMusic(): void;
}

/**
 * The home page, tab 0 of the home: a tag bar over a page view with one page
 * per tag (the recommendation page, all songs, then each genre the catalogue
 * holds), a search box over the all-songs page and the more drawer. When the
 * recommendation page has its sections it runs its first-show chain once.
 */
export class HomeTS extends Component implements HomePageOwner {
  TagFab: Prefab | null = null;
  ListScrollviewFab: Prefab | null = null;
  HomeRecomendNodefab: Prefab | null = null;
  Tagbg: Node | null = null;
  MusicTable: Record<string, CatalogueRow[]> = {};
  tagNameArr: string[] = [];
  tagArr: Node[] = [];
  ListScrollviewArr: Node[] = [];
  crrentPageNum: number | null = null;
  isshowMorebg = false;
  hasshowNode = false;
  /** The page height the list pages are fitted to. */
  pageHeight = 0;
  private drawer: HomeMoreDrawer | null = null;
  /** A turn started by the search keeps its result. */
  private searching = false;

  private get pager(): HomePageviewTS | null {
    return this.node.getChildByName('HomePageview')?.getComponent(HomePageviewTS) ?? null;
  }

  private get box(): EditBox | null {
    return this.node.getChildByName('serchBox')?.getComponent(EditBox) ?? null;
  }

  private get tagContent(): Node | null {
    return (
      this.node.getChildByName('Tagscrollview')?.getChildByName('Tagview')?.getChildByName('Tagcontent') ??
      null
    );
  }

  get pagesBuilt(): boolean {
    return this.ListScrollviewArr.length > 0;
  }

  override onLoad(): void {
    const registry = NodeManager.getInstance();
    registry.HomeNode = this.node;
    registry.HomeTS = this;
    this.defaultCharacter();
    this.hasshowNode = false;
    this.buildTagList();
    this.makeTags();
    const more = this.node.getChildByName('moreButton');
    if (more) this.drawer = new HomeMoreDrawer(this, more);
    this.box?.editingReturn.push(() => this.serchMusic());
    wireHomeOpeners(this.node);
    this.preload();
    if (CC_Platform.Google && DataManager.getInstance().GuideFlag) QVKAd.getInstance().showReviewAlert();
  }

  /** The load mask is one of the nodes kept across scenes, which join a new scene after its loads. */
  override start(): void {
    if (!this.hasshowNode) requestLoadMask(true, LOAD_MASK_DIMMED);
  }

  override onEnable(): void {
    AdManager.hideBanner();
    FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, ManagerCmdDefine.ShowDimond);
    if (CC_Platform.Wechat) AdManager.showNavigateGroup('vertical', 'left');
    AdManager.hideBanner();
  }

  override onDisable(): void {
    if (CC_Platform.Wechat) AdManager.hideNavigateGroup();
  }

  override onDestroy(): void {
    DataManager.getInstance().autoplayFlag = true;
    const registry = NodeManager.getInstance();
    if (registry.HomeTS === this) registry.HomeTS = null;
    if (registry.HomeNode === this.node) registry.HomeNode = null;
  }

  TagButtonClick(name: string, turnPage: boolean): void {
    reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', homeTagEvent(name));
    const i = this.tagNameArr.indexOf(name);
    const tag = this.tagArr[i];
    const content = this.tagContent;
    if (!tag || !content) return;
    this.tagArr.forEach((t, k) => paintTag(t, k === i ? TAG_COLOUR.selected : TAG_COLOUR.plain));
    const p = tagScrollFraction(tag.x, content.width, i, this.tagArr.length);
    const highlight = this.Tagbg;
    const bar = this.node.getChildByName('Tagscrollview')?.getComponent(ScrollView);
    if (highlight) {
      Tween.stopAllByTarget(highlight);
      tween(highlight)
        .to(HIGHLIGHT_SECONDS, { x: tag.x, width: tag.width - 10 }, { easing: 'circOut' })
        .call(() => bar?.scrollToPercentHorizontal(p, TAG_SCROLL_SECONDS))
        .start();
    }
    if (turnPage) this.pager?.setPage(i, this.searching);
    if (i > 0) listOf(this.ListScrollviewArr[i])?.showList();
    this.crrentPageNum = i;
  }

  showNode(): void {
    requestLoadMask(false, null);
    if (this.hasshowNode) return;
    this.hasshowNode = true;
    const data = DataManager.getInstance();
    const catalogue = MusicManager.getInstance();
    // A new pick of another day list clears the gift list; the songs taken today still count then.
    const day = data.DayliyData;
    const taken = giftSongsTaken(day.TodayGift ?? day.TodayGift2, (id) => {
      const row = catalogue.getMusicByID(id);
      return row !== null && catalogue.getMusicData(row.musicNumber)?.isUnlock === true;
    });
    data.DayliyData.hasgetTodayGift = taken;
    if (taken === 0)
      return PopupManager.getInstance().show(PopupName.TodayGiftNode, PopupCacheMode.Once, false);
    const locked = catalogue.getMusicByStatus(MusicStatus.lock).length > 0;
    if (locked && data.showPersonnalFlag && AdManager.hasVideo()) return this.showPersenalRecomend();
    this.scheduleOnce(this.autoPreview, AUTO_PREVIEW_AFTER);
  }

  showPersenalRecomend(): void {
    const data = DataManager.getInstance();
    if (data.HomeSelectNum !== 0) return;
    if (MusicManager.getInstance().getMusicByStatus(MusicStatus.lock).length === 0) return;
    PopupManager.getInstance().show(PopupName.PersenalRecomendNode, PopupCacheMode.Normal, false);
  }

  serchMusic(): void {
    if (!this.pagesBuilt) return log.debug('HomeTS: a search before the pages exist is ignored');
    const text = this.box?.string ?? '';
    this.searching = true;
    this.TagButtonClick(ALL_SONGS_TAG, true);
    this.searching = false;
    listOf(this.allSongsPage())?.serchMusic(text);
  }

  clearSerch(): void {
    const box = this.box;
    if (!box || box.string === '') return;
    box.string = '';
    listOf(this.allSongsPage())?.serchMusic('');
  }

  /** The more drawer opens or shuts. */
  showMoreBg(): void {
    this.drawer?.toggle();
    this.isshowMorebg = this.drawer?.open ?? false;
  }

  private readonly autoPreview = (): void => {
    const page = NodeManager.getInstance().HomeRecomendTS as Partial<AutoPreviewer> | null;
    page?.AutoPlayMusic?.();
  };

  private allSongsPage(): Node | null {
    return this.ListScrollviewArr[this.tagNameArr.indexOf(ALL_SONGS_TAG)] ?? null;
  }

  private defaultCharacter(): void {
    const data = DataManager.getInstance();
    const id = data.OtherData?.PlayerConfig.DefualtPlayerID;
    if (id === undefined || data.userData.hasChoosePlayer) return;
    if (data.userData.PlayerIsUnlock[id] !== true) return;
    data.userData.PlayerID = id;
    data.userData.hasChoosePlayer = true;
  }

  private buildTagList(): void {
    const catalogue = MusicManager.getInstance();
    const all = catalogue.getMusicTable(MusicType.AllMusic) ?? [];
    const byTag = new Map<string, CatalogueRow[]>();
    const names = homeTagNames((tag) => {
      const songs = catalogue.getMusicByTag(tag);
      byTag.set(tag, songs);
      return songs.length > 0;
    });
    this.MusicTable = {};
    for (const name of names) this.MusicTable[name] = byTag.get(name) ?? all;
    this.tagNameArr = names;
  }

  private makeTags(): void {
    const content = this.tagContent;
    if (!this.TagFab || !content) return log.error('HomeTS: no tag prefab or tag row; the home has no tags');
    this.tagNameArr.forEach((name, i) => {
      const tag = instantiate(this.TagFab!);
      const label = tag.getChildByName('name');
      const text = label?.getComponent(Label);
      if (label && text) {
        text.string = name;
        label.color = Color.fromHex(TAG_COLOUR.plain);
      }
      tag.on(Button.EventType.CLICK, () => this.tagTapped(i));
      content.addChild(tag);
      label?.getComponent(LanguageTranslate)?.translate();
      tag.width = (label?.width ?? 0) + TAG_PADDING;
      this.tagArr.push(tag);
    });
    this.schedule(this.waitForPlacement, PLACE_CHECK_EVERY);
  }

  /** A tap on tag i; the tags are there a second before their pages, and such taps are ignored. */
  private tagTapped(i: number): void {
    if (!this.pagesBuilt || i === this.crrentPageNum) return;
    this.TagButtonClick(this.tagNameArr[i]!, true);
  }

  private readonly waitForPlacement = (): void => {
    const content = this.tagContent;
    if (!content) return;
    const sum = this.tagArr.reduce((w, tag) => w + (tag.getChildByName('name')?.width ?? 0), 0);
    if (content.width < sum) return;
    this.unschedule(this.waitForPlacement);
    content.getComponent(Layout)?.destroy();
    if (this.Tagbg) {
      this.Tagbg.removeFromParent();
      content.addChild(this.Tagbg);
      this.Tagbg.zIndex = -1;
    }
    this.TagButtonClick(this.tagNameArr[0]!, false);
    this.scheduleOnce(this.buildPages, PAGES_AFTER);
  };

  private readonly buildPages = (): void => {
    const outer = this.node.getChildByName('HomePageview')?.getComponent(NestablePageView_Outer);
    if (!outer || !this.ListScrollviewFab || !this.HomeRecomendNodefab)
      return log.error('HomeTS: no page view or page prefabs; the home has no pages');
    const height = this.pageHeight || outer.node.height;
    this.tagNameArr.forEach((name, e) => {
      const page =
        e === 0
          ? fitRecommendationPage(instantiate(this.HomeRecomendNodefab!), height)
          : makeListPage(this.ListScrollviewFab!, this.MusicTable[name] ?? [], e, height);
      this.ListScrollviewArr.push(page);
      addPage(outer, page, e);
      if (e === 1 || e === 2) listOf(page)?.creatMusicList();
    });
  };

  private preload(): void {
    const table = DataManager.getInstance().PlayerConfig ?? [];
    assetManager.loadBundle(CHARACTER_BUNDLE, (err, bundle) => {
      if (err || !bundle) return log.error('Player文件夹加载失败', err?.message ?? '');
      log.info('Player文件夹加载成功');
      for (const name of characterPrefabNames(table))
        bundle.preload(name, Prefab, (e) => {
          if (e) log.warn(`HomeTS: preloading the character "${name}" failed:`, e.message);
        });
    });
    const popups = PopupManager.getInstance();
    for (const name of PRELOADED_POPUPS) popups.perloadFab(name);
  }
}

const TAG_PADDING = 40;

function paintTag(tag: Node, colour: string): void {
  const label = tag.getChildByName('name');
  if (label) label.color = Color.fromHex(colour);
}
