import type { Component, Node } from '@engine/core';
import { ListPageview, pagesAround, type PageviewMember } from './list-pageview';

/** What the all-songs popup gives its page view: pages and tag names by index, tag selection and search. */
export interface AllMusicPageOwner {
  readonly ListScrollviewArr: Node[];
  readonly tagName: readonly string[];
  TagButtonClick(name: string, turnPage: boolean): void;
  clearSerch(): void;
}

/** A turn waits this long before it makes nearby rows, so the turn's own motion runs first. */
const PRE_CREATE_AFTER_SECONDS = 0.3;

const ALL_MUSIC: PageviewMember<AllMusicPageOwner> = {
  isOwner: (c: Component): c is Component & AllMusicPageOwner => {
    const o = c as Partial<AllMusicPageOwner>;
    return typeof o.TagButtonClick === 'function' && Array.isArray(o.tagName);
  },
  pages: (owner) => owner.ListScrollviewArr,
  lastPageNunAtLoad: 0,
  pageSound: true,
  loadMask: true,
  followSwipe: (owner, i) => {
    owner.clearSerch();
    owner.TagButtonClick(owner.tagName[i] ?? '', false);
  },
  clearSearch: (owner) => owner.clearSerch(),
  preCreateAfter: PRE_CREATE_AFTER_SECONDS,
  preCreatePages: (i, pages) => pagesAround(i, 1, pages),
};

/** The page-view controller of the all-songs popup. */
export class TablePageview extends ListPageview<AllMusicPageOwner> {
  protected readonly member = ALL_MUSIC;
}
