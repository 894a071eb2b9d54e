import { Component, NodeEventType, type Node } from '@engine/core';
import { PageView, ScrollViewEvent } from '@engine/ui';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { requestLoadMask } from '../services/popups/bus-requests';

/** A page that comes into view with its rows sliding in (a song list, or the home's recommendation page). */
export interface PageInView {
  listtAction(from: number, to: number): void;
}

/** A page holding a song list whose rows may be made ahead of time. */
export interface SongListPage extends PageInView {
  readonly isCreatList: boolean;
  creatMusicList(): void;
  hideList(): void;
}

function isPageInView(c: Component): c is Component & PageInView {
  return typeof (c as Partial<PageInView>).listtAction === 'function';
}

function isSongListPage(c: Component): c is Component & SongListPage {
  const list = c as Partial<SongListPage>;
  return isPageInView(c) && typeof list.creatMusicList === 'function' && typeof list.hideList === 'function';
}

function componentOf<T>(node: Node | null | undefined, is: (c: Component) => c is Component & T): T | null {
  if (!node?.isValid) return null;
  return node.getComponents(Component).find(is) ?? null;
}

export const songListOf = (node: Node | null | undefined): SongListPage | null =>
  componentOf(node, isSongListPage);
const pageInViewOf = (node: Node | null | undefined): PageInView | null => componentOf(node, isPageInView);

/** What sets one controller of the family apart from the others. */
export interface PageviewMember<O> {
  /** Tells the owner's component among those of the page view's parent. */
  isOwner(c: Component): c is Component & O;
  pages(owner: O): Node[];
  lastPageNunAtLoad: number;
  /** `Page_AU` at the end of every turn. */
  pageSound: boolean;
  /** The transparent input mask covers a turn until shortly after pre-creation. */
  loadMask: boolean;
  /** The owner follows a swipe to a new page. */
  followSwipe(owner: O, page: number): void;
  /** A tap-driven turn to another page clears the owner's search; null where the owner has none. */
  clearSearch: ((owner: O) => void) | null;
  /** Seconds after the turn that nearby pages are made. */
  preCreateAfter: number;
  /** Pages whose rows are made ahead of time when page `i` is in view. */
  preCreatePages(i: number, pages: readonly Node[]): number[];
}

/** A swipe's end is handled this long after the finger lifts, when the page view has not reported it yet. */
const SWIPE_END_SECONDS = 0.5;
/** An owner's turn runs this fast. */
const TAP_TURN_SECONDS = 0.05;
/** The input mask goes this long after pre-creation. */
const MASK_AFTER_PRECREATE_SECONDS = 0.1;
const MASK_TOUCHES_ONLY = 1;
const CAPTURE = true;

/**
 * Keeps a page view of song lists and its owner's buttons in step: the end of
 * a swipe brings the owner along, the end of a turn the owner asked for only
 * shows the page; either way the other pages hide, the page in view slides its
 * rows in and nearby pages make their rows ahead of time. The members differ
 * only by their `PageviewMember` row.
 */
export abstract class ListPageview<O> extends Component {
  protected abstract readonly member: PageviewMember<O>;
  /** The page shown before the current turn. */
  lastPageNun = 0;
  owner: O | null = null;
  private tapTurn = false;
  private keepSearch = false;
  private preCreateAt = 0;

  get PageArr(): Node[] {
    const owner = this.findOwner();
    return owner ? this.member.pages(owner) : [];
  }

  private get pageView(): PageView | null {
    return this.node.getComponent(PageView);
  }

  override onLoad(): void {
    this.lastPageNun = this.member.lastPageNunAtLoad;
    this.node.on(NodeEventType.TOUCH_START, this.touchStart, this, CAPTURE);
    this.node.on(NodeEventType.TOUCH_END, this.touchEnd, this, CAPTURE);
    this.node.on(ScrollViewEvent.SCROLL_ENDED, this.scrollEnded, this);
    this.findOwner();
  }

  /**
   * The owner turns to a page. `keepSearch`: the turn is the owner's own
   * search showing its result, which the turn must not clear.
   */
  setPage(index: number, keepSearch = false): void {
    this.tapTurn = true;
    this.keepSearch = keepSearch;
    this.pageView?.scrollToPage(index, TAP_TURN_SECONDS);
  }

  /** The end of a swipe. */
  pageBack(): void {
    this.turnStarts();
    this.unschedule(this.pageBack);
    const i = this.currentPage();
    this.hideOthers(i);
    const owner = this.findOwner();
    if (i !== this.lastPageNun) {
      if (owner) this.member.followSwipe(owner, i);
      pageInViewOf(this.PageArr[i])?.listtAction(this.lastPageNun, i);
    }
    this.lastPageNun = i;
    this.schedulePreCreation(i);
  }

  /** The end of a turn the owner asked for. */
  pageBack2(): void {
    this.turnStarts();
    const i = this.currentPage();
    this.hideOthers(i);
    pageInViewOf(this.PageArr[i])?.listtAction(this.lastPageNun, i);
    const owner = this.findOwner();
    const clear = this.member.clearSearch;
    if (clear && owner && i !== this.lastPageNun && !this.keepSearch) clear(owner);
    this.keepSearch = false;
    this.lastPageNun = i;
    this.schedulePreCreation(i);
  }

  /** Makes the rows of the pages near `i` that have none yet. */
  perCreat(i: number = this.lastPageNun): void {
    const pages = this.PageArr;
    for (const p of this.member.preCreatePages(i, pages)) {
      const list = songListOf(pages[p]);
      if (list && !list.isCreatList) list.creatMusicList();
    }
  }

  private findOwner(): O | null {
    if (this.owner) return this.owner;
    const found = this.node.parent?.getComponents(Component).find((c) => this.member.isOwner(c));
    this.owner = (found as O | undefined) ?? null;
    return this.owner;
  }

  private currentPage(): number {
    return this.pageView?.getCurrentPageIndex() ?? 0;
  }

  private turnStarts(): void {
    if (this.member.pageSound) AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Page_AU);
    if (this.member.loadMask) requestLoadMask(true, MASK_TOUCHES_ONLY);
  }

  private schedulePreCreation(i: number): void {
    this.preCreateAt = i;
    if (this.member.preCreateAfter > 0) this.scheduleOnce(this.preCreateLater, this.member.preCreateAfter);
    else this.preCreateLater();
  }

  private readonly preCreateLater = (): void => {
    this.perCreat(this.preCreateAt);
    if (this.member.loadMask) this.scheduleOnce(this.maskOff, MASK_AFTER_PRECREATE_SECONDS);
  };

  private readonly maskOff = (): void => requestLoadMask(false, null);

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
      if (k === i) return;
      const list = songListOf(page);
      if (list) list.hideList();
      // The home's recommendation page has no list to hide.
      else if (page.isValid) page.opacity = 0;
    });
  }
}

/** Pages `i - d` and `i + d` that exist. */
export function pagesAround(i: number, d: number, pages: readonly Node[]): number[] {
  return [i - d, i + d].filter((p) => p >= 0 && p < pages.length);
}
