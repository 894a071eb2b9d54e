import { instantiate, type Node, type Prefab } from '@engine/core';
import type { CatalogueRow } from '../services/catalogue/MusicRecord';
import { Listscrollview } from './Listscrollview';
import type { NestablePageView_Outer } from './NestablePageView_Outer';
import { NestableScrollView_Inner } from './NestableScrollView_Inner';
import { TAG_PAGE_LIST_NAME } from './rules/home-tags';

/** The parts of a list page that follow its height: the page, its masked view and the rows' content. */
export function fitListPage(page: Node, height: number): void {
  if (page.height === height) return;
  page.height = height;
  const view = page.getChildByName('Listview');
  if (!view) return;
  view.height = height;
  const content = view.getChildByName('Listcontent');
  if (content) content.y = height / 2;
}

/** The recommendation page fitted to the page view: its masked view as tall, its top-anchored content at the view's top. */
export function fitRecommendationPage(page: Node, height: number): Node {
  page.height = height;
  const view = page.getChildByName('view');
  if (!view) return page;
  view.height = height;
  const content = view.getChildByName('content');
  if (content) content.y = height / 2;
  return page;
}

/** A song list page of a tag, its rows not made yet; it fits a page view `height` tall. */
export function makeListPage(fab: Prefab, table: CatalogueRow[], index: number, height: number): Node {
  const node = instantiate(fab);
  fitListPage(node, height);
  const list = node.getComponent(Listscrollview);
  if (list) {
    list.Table = table;
    list.listNumber = index;
    list.pageName = TAG_PAGE_LIST_NAME;
  }
  return node;
}

/** Adds the page to the page view and hands its inner scroll view to it, as the page view asks. */
export function addPage(outer: NestablePageView_Outer, page: Node, index: number): void {
  outer.addPage(page);
  outer.m_InnerScrollViews[index] =
    page.getComponent(NestableScrollView_Inner) ?? page.getComponentInChildren(NestableScrollView_Inner);
  outer.init();
}

export function listOf(page: Node | null | undefined): Listscrollview | null {
  return page?.isValid ? page.getComponent(Listscrollview) : null;
}
