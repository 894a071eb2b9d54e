import type { Component, Node } from '@engine/core';
import { ListPageview, pagesAround, type PageviewMember } from './list-pageview';

/** The music panel's side of the page view: its title buttons and lists follow the page. */
export interface MyMusicPageOwner {
  readonly ListScrollviewArr: Node[];
  selectPage(index: number, tap: boolean): void;
}

const MY_MUSIC: PageviewMember<MyMusicPageOwner> = {
  isOwner: (c: Component): c is Component & MyMusicPageOwner =>
    typeof (c as Partial<MyMusicPageOwner>).selectPage === 'function' &&
    Array.isArray((c as Partial<MyMusicPageOwner>).ListScrollviewArr),
  pages: (owner) => owner.ListScrollviewArr,
  // The first page slides in from the left when the panel opens.
  lastPageNunAtLoad: 1,
  pageSound: true,
  loadMask: false,
  followSwipe: (owner, i) => owner.selectPage(i, false),
  clearSearch: null,
  preCreateAfter: 0,
  preCreatePages: (i, pages) => pagesAround(i, 2, pages),
};

/** The music panel's page-view controller. */
export class myMusicPageview extends ListPageview<MyMusicPageOwner> {
  protected readonly member = MY_MUSIC;
}
