/*
 * Builds one recycled song list per status and keeps the title buttons, the page view and the
 * catalogue rows in step. onLoad wires the buttons, fills the page view and makes this component
 * the pager's owner; start then selects page 0. Each title tap goes through selectPage, which
 * compares the index with pageNum to tell a real change from a repeat. Buttons, statuses, page
 * names and report events are parallel arrays, so one index must mean the same list in all of
 * them.
 */
import { Component, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button } from '@engine/ui';
import { CommandDefine } from '../bus/CommandDefine';
import { FacadeApp } from '../bus/FacadeApp';
import { PanelEvent } from '../services/analytics/report-events';
import { ReportType } from '../services/analytics/ReportType';
import { reportAnalyticsManager } from '../services/analytics/reportAnalyticsManager';
import { MusicManager } from '../services/catalogue/MusicManager';
import { MusicStatus } from '../services/catalogue/MusicStatus';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { Listscrollview } from './Listscrollview';
import { buttonSound } from './music-bar-wiring';
import { myMusicPageview, type MyMusicPageOwner } from './myMusicPageview';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import { fitListPage } from './tag-pages';

const PAGE_EVENTS = [PanelEvent.my_doing, PanelEvent.my_done, PanelEvent.my_like] as const;
const TITLE_FADE_SECONDS = 0.3;

/**
 * The music panel: all songs, the songs cleared and the favourites, three
 * recycled lists side by side in a page view, with a title button per list.
 */
export class MyMusicTS extends Component implements MyMusicPageOwner {
  ListScrollviewFab: Prefab | null = null;
  pageName = ['所有音乐', '已通关', '我的收藏'];
  MusicStatusArr: MusicStatus[] = [];
  ButtonArr: Node[] = [];
  ListScrollviewArr: Node[] = [];
  /**
   * Null until the first selectPage, which lets start get page 0 past the equal-index guard and
   * marks that call as the first one.
   */
  pageNum: number | null = null;

  private get pager(): myMusicPageview | null {
    return this.node.getChildByName('myMusicPageview')?.getComponent(myMusicPageview) ?? null;
  }

  override onLoad(): void {
    this.MusicStatusArr = [MusicStatus.all, MusicStatus.Finish, MusicStatus.like];
    this.ButtonArr.forEach((button, i) =>
      button.on(Button.EventType.CLICK, () => {
        // Checked before the sound, so a tap on the title already selected is silent.
        if (i === this.pageNum) return;
        buttonSound();
        this.selectPage(i, true);
      }),
    );
    this.node.getChildByName('closeButton')?.on(Button.EventType.CLICK, () => this.ClosePanel());
    const outer = this.node.getChildByName('myMusicPageview')?.getComponent(NestablePageView_Outer);
    if (!outer || !this.ListScrollviewFab) {
      log.error('MyMusicTS: no page view or no list prefab; the panel shows no songs');
      return;
    }
    const catalogue = MusicManager.getInstance();
    this.MusicStatusArr.forEach((status, i) => {
      const node = instantiate(this.ListScrollviewFab!);
      fitListPage(node, outer.node.height);
      const list = node.getComponent(Listscrollview)!;
      list.Table = catalogue.getMusicByStatus(status);
      list.listNumber = i;
      list.pageName = this.pageName[i]!;
      outer.addPage(node);
      this.ListScrollviewArr.push(node);
      list.creatMusicList();
      // init reaches only the inner lists stored so far, so it runs again after each page. A list
      // that is not independent and has no outer view claims no drag at all.
      outer.m_InnerScrollViews[i] = list.scroll;
      outer.init();
    });
    if (this.pager) this.pager.owner = this;
  }

  override start(): void {
    this.selectPage(0, true);
    PopupManager.getInstance().onShow(PopupName.MymusicNode);
  }

  selectPage(index: number, tap: boolean): void {
    if (index === this.pageNum) return;
    this.ButtonArr.forEach((button, i) => showTitle(button, i === index));
    // Only a tap moves the page view. With tap false it stays where it is, and nothing is reported
    // unless this is the first selection.
    if (tap) this.pager?.setPage(index);
    const list = this.ListScrollviewArr[index]?.getComponent(Listscrollview);
    if (list) {
      // The rows are asked for again at each change of page, so a song cleared or liked since
      // onLoad appears in its list.
      list.Table = MusicManager.getInstance().getMusicByStatus(this.MusicStatusArr[index]!);
      list.showList();
    }
    // Read before pageNum is overwritten below. The first selection reports my_doing; after that a
    // tap on index 1 reports my_done.
    const first = this.pageNum === null;
    if (first || tap) {
      const event = first ? PanelEvent.my_doing : PAGE_EVENTS[index];
      if (event) reportAnalyticsManager.getInstance().ReportData(ReportType.Panel, 'scene', event);
    }
    this.pageNum = index;
  }

  ClosePanel(): void {
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    PopupManager.getInstance().hide(PopupName.MymusicNode);
  }
}

/** The selected title fades its highlight in, then drops the plain one; the others show plain. */
function showTitle(button: Node, selected: boolean): void {
  const plain = button.getChildByName('title0');
  const lit = button.getChildByName('title1');
  if (!plain || !lit) return;
  // Also drops the pending call that hides the plain title. If title 0 is left 0.1 s into its 0.3
  // s fade, that call would otherwise hide its plain title later, with the lit one already off.
  Tween.stopAllByTarget(lit);
  if (!selected) {
    plain.active = true;
    lit.active = false;
    return;
  }
  lit.active = true;
  lit.opacity = 0;
  tween(lit)
    .to(TITLE_FADE_SECONDS, { opacity: 255 })
    .call(() => (plain.active = false))
    .start();
}
