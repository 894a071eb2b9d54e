import { Component, NodeEventType, type Node } from '@engine/core';
import { PageView, ScrollViewEvent } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { Listscrollview } from './Listscrollview';

/** The music panel's side of the page view: its title buttons and lists follow the page. */
export interface MyMusicPageOwner {
  readonly ListScrollviewArr: Node[];
  selectPage(index: number, tap: boolean): void;
}

/** A swipe's end is handled this long after the finger lifts, when the page view has not reported it yet. */
const SWIPE_END_SECONDS = 0.5;
/** A tap on a title turns the page this fast. */
const TAP_TURN_SECONDS = 0.05;
const CAPTURE = true;

function listOf(node: Node | undefined): Listscrollview | null {
  return node?.getComponent(Listscrollview) ?? null;
}

/**
 * Keeps the music panel's page view and its owner in step: the end of a swipe
 * brings the owner's titles along, the end of a tap-driven turn only shows the
 * page; either way the other pages hide and the page in view slides its rows in.
 */
export class myMusicPageview extends Component {
  /** The page shown before the current turn. */
  lastPageNun = 1;
  owner: MyMusicPageOwner | null = null;
  private tapTurn = false;

  get PageArr(): Node[] {
    return this.owner?.ListScrollviewArr ?? [];
  }

  private get pageView(): PageView | null {
    return this.node.getComponent(PageView);
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this, CAPTURE);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this, CAPTURE);
    this.node.on(ScrollViewEvent.SCROLL_ENDED, this.scrollEnded, this);
  }

  setPage(index: number): void {
    this.tapTurn = true;
    this.pageView?.scrollToPage(index, TAP_TURN_SECONDS);
  }

  pageBack(): void {
    this.pageSound();
    this.unschedule(this.pageBack);
    const i = this.pageView?.getCurrentPageIndex() ?? 0;
    this.hideOthers(i);
    if (i !== this.lastPageNun) {
      this.owner?.selectPage(i, false);
      listOf(this.PageArr[i])?.listtAction(this.lastPageNun, i);
    }
    this.lastPageNun = i;
    this.perCreat(i);
  }

  pageBack2(): void {
    this.pageSound();
    const i = this.pageView?.getCurrentPageIndex() ?? 0;
    this.hideOthers(i);
    listOf(this.PageArr[i])?.listtAction(this.lastPageNun, i);
    this.lastPageNun = i;
    this.perCreat(i);
  }

  /** Rows of pages two away are made ahead of time. */
  perCreat(i: number = this.lastPageNun): void {
    for (const p of [i - 2, i + 2]) {
      const list = listOf(this.PageArr[p]);
      if (list && !list.isCreatList) list.creatMusicList();
    }
  }

  private touchStart(): void {
    this.unschedule(this.pageBack);
    this.tapTurn = false;
  }

  private touchEnd(): void {
    this.scheduleOnce(this.pageBack, SWIPE_END_SECONDS);
  }

  private scrollEnded(): void {
    if (this.tapTurn) this.pageBack2();
    else this.pageBack();
  }

  private hideOthers(i: number): void {
    this.PageArr.forEach((page, k) => {
      if (k !== i) listOf(page)?.hideList();
    });
  }

  private pageSound(): void {
    AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Page_AU);
  }
}
