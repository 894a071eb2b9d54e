import { NodeEventType } from '../core/event';
import { log } from '../core/log';
import { clamp, type Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { EventHandler, type UiCallback } from './event-handler';
import { choosePage, nearestPage } from './page-turn';
import { positionFromOffset } from './scroll-motion';
import { ScrollView } from './scroll-view';

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

export const PageViewEvent = { PAGE_TURNING: 'page-turning' } as const;

/**
 * A scroll view of pages side by side, one view-size slot each. A released
 * drag settles on a page (the next or previous one when the drag went far or
 * fast enough), and every scroll to a page reports "page-turning" when it ends,
 * the same page included, then "scroll-ended".
 */
export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly PageEventType = PageViewEvent;

  private _direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) that turns the page on a short drag. */
  autoPageTurningThreshold = 300;
  /** Seconds a turn after a drag takes. */
  pageTurningSpeed = 0.3;
  pageEvents: UiCallback[] = [];

  private pages: Node[] = [];
  private currentIndex = 0;
  private turnPending = false;
  private watchedView: Node | null = null;

  constructor() {
    super();
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(v: PageViewDirection) {
    this._direction = v;
    this.horizontal = v === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.layoutPages();
  }

  getPages(): Node[] {
    return [...this.pages];
  }

  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  /** Jumps to a page at once; "page-turning" follows on the next frame. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  scrollToPage(index: number, timeInSecond = this.pageTurningSpeed): void {
    if (this.pages.length === 0) return log.warn(`PageView on "${this.node?.name}" has no pages`);
    this.currentIndex = clamp(Math.floor(index), 0, this.pages.length - 1);
    this.scrollToOffset(this.pageOffset(this.currentIndex), timeInSecond);
    this.turnPending = true;
  }

  addPage(page: Node): void {
    this.insertPage(page, this.pages.length);
  }

  insertPage(page: Node, index: number): void {
    const content = this.content;
    if (!content) return log.warn(`PageView on "${this.node?.name}": addPage without a content node`);
    if (this.pages.includes(page)) return;
    const at = clamp(index, 0, this.pages.length);
    // The page in view stays in view.
    if (at <= this.currentIndex && this.pages.length > 0) this.currentIndex++;
    this.pages.splice(at, 0, page);
    content.insertChild(page, at);
    this.pagesChanged();
  }

  removePage(page: Node): void {
    const at = this.pages.indexOf(page);
    if (at >= 0) this.removePageAtIndex(at);
  }

  removePageAtIndex(index: number): void {
    const [page] = this.pages.splice(index, 1);
    if (!page) return;
    if (index < this.currentIndex) this.currentIndex--;
    page.removeFromParent();
    this.pagesChanged();
  }

  removeAllPages(): void {
    for (const p of this.pages) p.removeFromParent();
    this.pages = [];
    this.pagesChanged();
  }

  override stopAutoScroll(): void {
    super.stopAutoScroll();
    this.turnPending = false;
  }

  override onLoad(): void {
    super.onLoad();
    const existing = this.content?.children.filter((c) => !this.pages.includes(c)) ?? [];
    this.pages = [...this.pages.filter((p) => p.isValid), ...existing];
    this.pagesChanged();
  }

  override onEnable(): void {
    super.onEnable();
    this.watchedView = this.view;
    this.watchedView?.on(NodeEventType.SIZE_CHANGED, this.pagesChanged, this);
    this.pagesChanged();
  }

  override onDisable(): void {
    this.watchedView?.off(NodeEventType.SIZE_CHANGED, this.pagesChanged, this);
    this.watchedView = null;
    super.onDisable();
  }

  protected override onDragReleased(velocity: Vec2): void {
    const h = this.horizontal;
    const target = choosePage({
      current: this.currentIndex,
      count: this.pages.length,
      moved: this.axisOffset() - this.axisOf(this.pageOffset(this.currentIndex)),
      pageSize: this.pageSize(),
      // The content moving left or up brings the next page.
      velocity: h ? -velocity.x : velocity.y,
      scrollThreshold: this.scrollThreshold,
      autoPageTurningThreshold: this.autoPageTurningThreshold,
    });
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  /** A touch that stopped a turn midway lets the view settle on the nearest page. */
  protected override onTapReleased(): void {
    if (this.pages.length === 0) return;
    const near = nearestPage(this.axisOffset(), this.pageSize(), this.pages.length);
    const offPage = Math.abs(this.axisOffset() - this.axisOf(this.pageOffset(near))) > 1e-3;
    if (offPage) this.scrollToPage(near, this.pageTurningSpeed);
  }

  protected override onScrollSettled(): void {
    if (!this.turnPending) return;
    this.turnPending = false;
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
    EventHandler.emitEvents(this.pageEvents, this, PageViewEvent.PAGE_TURNING);
  }

  // ---- pages ---------------------------------------------------------------

  private pagesChanged(): void {
    this.pages = this.pages.filter((p) => p.isValid && p.parent === this.content);
    this.currentIndex = clamp(this.currentIndex, 0, this.pages.length - 1);
    this.layoutPages();
    const b = this.bounds();
    if (!b || this.isAutoScrolling()) return;
    // Keep showing the current page, without scroll events.
    const o = this.pageOffset(this.currentIndex);
    const p = positionFromOffset(o.x, o.y, b);
    this.placeContent(p.x, p.y);
  }

  private layoutPages(): void {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return;
    const n = this.pages.length;
    const [vw, vh] = [view.width, view.height];
    if (this.horizontal) content.setContentSize(n * vw, vh);
    else content.setContentSize(vw, n * vh);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    this.pages.forEach((page, i) => {
      const cx = this.horizontal ? left + (i + 0.5) * vw : left + vw / 2;
      const cy = this.horizontal ? top - vh / 2 : top - (i + 0.5) * vh;
      page.setPosition(cx + (page.anchorX - 0.5) * page.width, cy + (page.anchorY - 0.5) * page.height);
    });
  }

  private pageSize(): number {
    const v = this.view;
    return v ? (this.horizontal ? v.width : v.height) : 0;
  }

  private pageOffset(index: number): { x: number; y: number } {
    const size = this.pageSize() * index;
    return this.horizontal ? { x: size, y: 0 } : { x: 0, y: size };
  }

  private axisOffset(): number {
    return this.axisOf(this.getScrollOffset());
  }

  private axisOf(o: { x: number; y: number }): number {
    return this.horizontal ? o.x : o.y;
  }
}
