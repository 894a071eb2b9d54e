/*
 * Shows a long song table through a small set of pooled bar nodes. Table holds the full list and
 * BufferTable the rows on show, which a search replaces with its results; MusicBarArr maps rows to
 * bars, and FirstList and LastList are the ends of that map. Creation fills these, a scroll event
 * opens a burst during which update recycles bars, and a removal renumbers them. The row numbers
 * on the bars, the map and its two ends must change together, since recycling relies on all three.
 * A rebuild cancels staggered rows still waiting, then returns the bars to the pool.
 */
import { Component, director, log, type Node, type Prefab } from '@engine/core';
import { Tween, tween } from '@engine/tween';
import { Button, ScrollViewEvent } from '@engine/ui';
import { MusicStatus } from '../services/catalogue/MusicStatus';
import { MusicManager } from '../services/catalogue/MusicManager';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { PopupManager } from '../services/popups/PopupManager';
import { DataManager } from '../services/records/DataManager';
import { showHomeAllSongs } from './home-reach';
import { buttonSound } from './music-bar-wiring';
import { musicBarTS } from './musicBarTS';
import { NestableScrollView_Inner } from './NestableScrollView_Inner';
import {
  autoPreviewPick,
  barCount,
  contentHeight,
  recycleStep,
  reuseRemovedBar,
  rowY,
  sameSongs,
} from './rules/recycled-list';
import { slideIn, slideOut, slideTo } from './song-list-motion';
import { PoolManager } from '../services/popups/PoolManager';

/** The list name that makes a list the favourites list. */
export const FAVOURITES = '我的收藏';
/** The menu screens' design height: auto-preview picks a bar near its middle. */
export const MENU_SCREEN_HEIGHT = 1920;
const STAGGER_SECONDS = 0.02;
const BURST_SECONDS = 1;
const INERTIA_AFTER_SECONDS = 0.1;
const AUTOPLAY_AFTER_ENABLE = 1;
const AUTOPLAY_AFTER_BURST = 2;
const SHRINK_SECONDS = 0.5;

function barOf(node: Node | null | undefined): musicBarTS | null {
  return node?.isValid ? node.getComponent(musicBarTS) : null;
}

/**
 * A vertical list of a whole song table that keeps only about a screenful of
 * song bars: while it scrolls, the bar leaving one end moves to the other and
 * shows the next song. It also searches, removes rows from the favourites,
 * slides its rows in when its page comes into view and previews by itself.
 */
export class Listscrollview extends Component {
  Table: CatalogueRow[] = [];
  /**
   * At 0, creatMusicList makes its rows at once; with another value it spreads them out, one every
   * STAGGER_SECONDS.
   */
  listNumber = 0;
  pageName = '';
  MusicBarFab: Prefab | null = null;
  BufferTable: CatalogueRow[] = [];
  /** Bar nodes by row; null where a row has no bar. */
  MusicBarArr: (Node | null)[] = [];
  FirstList: Node | null = null;
  LastList: Node | null = null;
  isCreatList = false;
  isCreating = false;
  isScorll = false;
  /**
   * The content's y after the last recycling pass, given to recycleStep beside the current y.
   * toTop sets it again, so that the jump to the top does not count as scrolling.
   */
  LastListcontentY = 0;
  scroll: NestableScrollView_Inner | null = null;

  /**
   * Callbacks scheduled through later that have not run yet, kept so that cancelCreation can
   * unschedule them.
   */
  private pending: (() => void)[] = [];

  get content(): Node | null {
    return this.scroll?.content ?? null;
  }

  private get viewHeight(): number {
    return this.scroll?.node.height ?? this.node.height;
  }

  private part(name: string): Node | null {
    return this.node.getChildByName('Listview')?.getChildByName(name) ?? null;
  }

  override onLoad(): void {
    this.scroll = this.node.getChildByName('Listview')?.getComponent(NestableScrollView_Inner) ?? null;
    if (!this.scroll)
      log.error('Listscrollview: no nestable scroll view on "Listview"; the list cannot scroll');
    this.scroll?.node.on(ScrollViewEvent.SCROLLING, this.scrollviewCallback, this);
    // Inertia stays off until the first scroll burst, which schedules inertiaOn.
    if (this.scroll) this.scroll.inertia = false;
    this.part('NoMusic')
      ?.getChildByName('AllMusicButton')
      ?.on(Button.EventType.CLICK, () => {
        buttonSound();
        showHomeAllSongs();
      });
    this.node.opacity = 0;
    this.BufferTable = this.Table;
    DataManager.getInstance().reflashLikeFlag = false;
  }

  override onEnable(): void {
    this.scheduleOnce(this.autoPlayAfterEnable, AUTOPLAY_AFTER_ENABLE);
  }

  override update(): void {
    if (this.isScorll) this.recycle();
    const data = DataManager.getInstance();
    if (this.pageName === FAVOURITES && data.reflashLikeFlag) {
      // Lowered before the rebuild, so one raised flag gives one rebuild. Lists with another
      // pageName leave the flag standing.
      data.reflashLikeFlag = false;
      this.Table = MusicManager.getInstance().getMusicByStatus(MusicStatus.like);
      this.reflashList();
    }
  }

  /**
   * Builds the list on the first call and rebuilds it when the table differs from the rows on
   * show, as it can after a search. Otherwise it only switches the playing song's bar off and on,
   * so that its enable hooks run again; without a live bar for that song nothing happens.
   */
  showList(): void {
    if (!this.isCreatList) return this.creatMusicList();
    if (!sameSongs(this.Table, this.BufferTable)) return this.reflashList();
    const playing = DataManager.getInstance().playingMusicNumber;
    const bar = this.liveBars().find((b) => b.musicNumber === playing);
    if (!bar) return;
    bar.node.active = false;
    bar.node.active = true;
  }

  creatMusicList(): void {
    this.cancelCreation();
    const rows = this.BufferTable.length;
    const count = barCount(this.viewHeight, rows);
    const content = this.content;
    // The height covers the whole table although only count bars exist, so the scroll range
    // reaches the rows that have no bar yet.
    if (content) content.height = contentHeight(rows);
    const tip = content?.getChildByName('bottomTip');
    if (tip) tip.y = rowY(rows) + 50;
    // An empty list must not raise this flag: makeRow lowers it with the last row, and with no
    // rows that would not happen.
    this.isCreating = count > 0;
    for (let i = 0; i < count; i++) {
      // In the staggered case row 0 waits 0 s and row 5 waits 0.1 s, so rows can still be pending
      // when the list is searched, rebuilt or cut.
      if (this.listNumber === 0) this.makeRow(i, count);
      else this.later(() => this.makeRow(i, count), STAGGER_SECONDS * i);
    }
    this.isCreatList = true;
    this.showEmpty(rows === 0);
  }

  hideList(): void {
    this.node.opacity = 0;
  }

  /** The page came into view: rows slide in from the side the turn came from. */
  listtAction(from: number, to: number): void {
    this.node.opacity = 255;
    // While rows are still being created the list just becomes visible; the slide needs the
    // finished set of bars.
    if (this.isCreating) return;
    const bars = this.liveBars();
    bars.forEach((bar, k) => slideIn(bar.node, to < from, STAGGER_SECONDS * k));
    const empty = this.part('NoMusic');
    if (empty?.active) slideIn(empty, to < from, 0.03 * bars.length);
  }

  serchMusic(text: string): void {
    this.cancelCreation();
    this.clearMusicBar();
    this.BufferTable = MusicManager.getInstance().serchMusicByName(text);
    this.creatMusicList();
  }

  reflashList(): void {
    this.cancelCreation();
    this.BufferTable = this.Table;
    // The bars go back to the pool before creation starts, so makeRow can take the same nodes out
    // again.
    this.clearMusicBar();
    this.creatMusicList();
  }

  clearMusicBar(): void {
    this.cancelCreation();
    const pool = PoolManager.getInstance();
    for (const bar of this.MusicBarArr) if (bar?.isValid) pool.putNode(bar);
    this.MusicBarArr = [];
    this.FirstList = null;
    this.LastList = null;
  }

  /**
   * A favourite's row goes: the table, the row numbers and the end bars change
   * now; the bars only move afterwards, so that a recycling step or a second
   * removal meanwhile sees the list as it is.
   */
  DeleteMusicBar(row: number): void {
    this.cancelCreation();
    const removed = this.MusicBarArr[row] ?? null;
    const first = barOf(this.FirstList)?.listNumber ?? row;
    const last = barOf(this.LastList)?.listNumber ?? row;
    // The table from before the removal is kept, because use.at below is an index into it.
    const before = this.BufferTable;
    const moving: Node[] = [];
    // With bars on rows 3 to 12 and row 5 removed, the bars of rows 6 to 12 become rows 5 to 11.
    // Slot 12 then still points to the bar now on row 11, so it is emptied after the loop.
    for (let r = row + 1; r <= last; r++) {
      const node = this.MusicBarArr[r] ?? null;
      this.MusicBarArr[r - 1] = node;
      const bar = barOf(node);
      if (bar) bar.listNumber = r - 1;
      if (node) moving.push(node);
    }
    this.MusicBarArr[last] = null;
    // Reads the liked songs as they stand now, so the song must have lost its like before this
    // call.
    this.Table = MusicManager.getInstance().getMusicByStatus(MusicStatus.like);
    this.BufferTable = this.Table;
    const use = removed ? reuseRemovedBar(first, last, before.length) : null;
    const reused = barOf(removed);
    if (use && reused) {
      // The removed bar is booked for its new row at once, but it keeps its old look and place
      // until the slide-out ends; only then is it positioned and refreshed.
      reused.listNumber = use.row;
      reused.musicNumber = before[use.at]!.musicNumber;
      this.MusicBarArr[use.row] = removed;
    }
    this.endBarsFromRows();
    this.showEmpty(this.BufferTable.length === 0);
    moving.forEach((node, k) => slideTo(node, rowY(barOf(node)!.listNumber), STAGGER_SECONDS * k));
    const content = this.content;
    if (content) {
      // A second removal within the half second would leave two tweens driving the height, so the
      // older one is stopped.
      Tween.stopAllByTarget(content);
      tween(content)
        .to(SHRINK_SECONDS, { height: contentHeight(this.BufferTable.length) })
        .start();
    }
    if (!removed) return;
    slideOut(removed, () => {
      if (!use || !reused) return PoolManager.getInstance().putNode(removed);
      removed.setPosition(0, rowY(use.row));
      reused.ReFreshBar();
    });
  }

  /** Previews a bar near the middle when nothing previews in view. */
  AutoPlayMusic(): void {
    const data = DataManager.getInstance();
    // hideList only sets the opacity to 0, so the timers of a hidden list still fire and are
    // turned away here.
    if (this.BufferTable.length === 0 || !data.autoplayFlag || this.node.opacity === 0) return;
    if (PopupManager.getInstance().isOnshow('PersenalRecomendNode')) return;
    const bars = this.liveBars();
    const contentY = this.content?.y ?? 0;
    const pick = autoPreviewPick(
      bars.map((b) => ({ y: b.node.y + contentY, previewing: b.musicNumber === data.playingMusicNumber })),
      MENU_SCREEN_HEIGHT,
      director.random(),
    );
    // Index 0 is a valid pick, so the type is tested and not the truth of the value.
    if (typeof pick === 'number') bars[pick]!.playMusic();
  }

  /** A scroll event: a burst starts when none is under way, and recycling runs through it. */
  scrollviewCallback(): void {
    if (this.isScorll) return;
    this.isScorll = true;
    // Events within a burst are ignored, so steady scrolling opens a new burst about once a
    // second, and each new burst drops the preview still waiting. The preview therefore comes 2 s
    // after the start of the last burst.
    this.unschedule(this.autoPlayAfterBurst);
    this.scheduleOnce(this.endBurst, BURST_SECONDS);
    if (this.scroll && !this.scroll.inertia) this.scheduleOnce(this.inertiaOn, INERTIA_AFTER_SECONDS);
    this.scheduleOnce(this.autoPlayAfterBurst, AUTOPLAY_AFTER_BURST);
  }

  /** The live bars in row order. */
  liveBars(): musicBarTS[] {
    return this.MusicBarArr.flatMap((n) => {
      const bar = barOf(n);
      return bar ? [bar] : [];
    });
  }

  private makeRow(i: number, count: number): void {
    const node = PoolManager.getInstance().getNode(this.MusicBarFab);
    const song = this.BufferTable[i];
    const content = this.content;
    if (!node || !song || !content) return;
    // A pooled bar may still be moved by a slide from its last use, which would overwrite the
    // position set next.
    Tween.stopAllByTarget(node);
    node.setPosition(0, rowY(i));
    const bar = node.getComponent(musicBarTS);
    if (bar) {
      // The fields are filled before addChild, because joining an active tree can run the bar's
      // lifecycle hooks.
      Object.assign(bar, { musicNumber: song.musicNumber, listNumber: i, MediatorNum: i });
      Object.assign(bar, {
        pageName: this.pageName,
        owner: this,
        likeMoveFlag: this.pageName === FAVOURITES,
      });
    }
    content.addChild(node);
    this.MusicBarArr[i] = node;
    if (i === 0) this.FirstList = node;
    if (i !== count - 1) return;
    this.LastList = node;
    this.isCreating = false;
    // Goes through later, so that a rebuild before the next tick cancels the jump together with
    // the rows.
    this.later(() => this.toTop(), 0);
  }

  private toTop(): void {
    this.scroll?.stopAutoScroll();
    this.scroll?.scrollToTop(0);
    this.LastListcontentY = this.content?.y ?? 0;
  }

  /**
   * Moves at most one bar per call, and update calls it once a frame during a burst. It does
   * nothing while rows are being created, because LastList is not set until the last row exists.
   */
  private recycle(): void {
    const [first, last, content] = [barOf(this.FirstList), barOf(this.LastList), this.content];
    if (this.isCreating || !first || !last || !content) return;
    const move = recycleStep({
      contentY: content.y,
      lastContentY: this.LastListcontentY,
      viewHeight: this.viewHeight,
      contentHeight: content.height,
      barHeight: first.node.height,
      rows: this.BufferTable.length,
      first: { row: first.listNumber, y: first.node.y },
      last: { row: last.listNumber, y: last.node.y },
    });
    if (move) {
      const bar = move.from === 'first' ? first : last;
      // The old row is read before the bar is renumbered; its slot is emptied below, or one node
      // would stand on two rows.
      const vacated = bar.listNumber;
      bar.node.setPosition(bar.node.x, move.y);
      bar.listNumber = move.row;
      bar.musicNumber = this.BufferTable[move.row]!.musicNumber;
      bar.ReFreshBar();
      this.MusicBarArr[move.row] = bar.node;
      this.MusicBarArr[vacated] = null;
      this.endBarsFromRows();
    }
    this.LastListcontentY = content.y;
  }

  /**
   * Rows without a bar are empty slots, so the array's length does not tell the number of bars;
   * the ends are the first and last filled slots.
   */
  private endBarsFromRows(): void {
    this.FirstList = this.MusicBarArr.find((n) => n) ?? null;
    const bars = this.MusicBarArr.filter((n) => n);
    this.LastList = bars[bars.length - 1] ?? null;
  }

  private showEmpty(empty: boolean): void {
    const panel = this.part('NoMusic');
    if (panel) panel.active = empty;
    const tip = this.content?.getChildByName('bottomTip');
    if (tip) tip.active = !empty;
  }

  private later(fn: () => void, delay: number): void {
    // Each call gets its own closure, so it can be unscheduled alone. It leaves the pending list
    // before fn runs, since fn may itself call later.
    const once = (): void => {
      this.pending = this.pending.filter((f) => f !== once);
      fn();
    };
    this.pending.push(once);
    this.scheduleOnce(once, delay);
  }

  /** Pending staggered rows are dropped; a half-made list no longer blocks recycling. */
  private cancelCreation(): void {
    for (const f of this.pending) this.unschedule(f);
    this.pending = [];
    this.isCreating = false;
  }

  /**
   * The timer callbacks are fields, so that scheduleOnce and unschedule are given the same
   * function each time.
   */
  private readonly endBurst = (): void => {
    this.isScorll = false;
  };

  private readonly inertiaOn = (): void => {
    if (this.scroll) this.scroll.inertia = true;
  };

  private readonly autoPlayAfterEnable = (): void => this.AutoPlayMusic();
  private readonly autoPlayAfterBurst = (): void => this.AutoPlayMusic();
}
