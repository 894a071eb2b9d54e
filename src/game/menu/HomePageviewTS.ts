import type { Component, Node } from '@engine/core';
import { AudioSourcesMamager } from '../services/audio/AudioSourcesMamager';
import { AudioSourcesName } from '../services/audio/AudioSourcesName';
import { ListPageview, pagesAround, songListOf, type PageviewMember } from './list-pageview';

/** What the home tag pages give their page view: pages and tag names by index, tag selection and search. */
export interface HomePageOwner {
  readonly ListScrollviewArr: Node[];
  readonly tagNameArr: readonly string[];
  TagButtonClick(name: string, turnPage: boolean): void;
  clearSerch(): void;
}

/** A turn waits this long before it makes nearby rows, so the turn's own motion runs first. */
const PRE_CREATE_AFTER_SECONDS = 0.3;

const HOME: PageviewMember<HomePageOwner> = {
  isOwner: (c: Component): c is Component & HomePageOwner => {
    const o = c as Partial<HomePageOwner>;
    return typeof o.TagButtonClick === 'function' && Array.isArray(o.tagNameArr);
  },
  pages: (owner) => owner.ListScrollviewArr,
  lastPageNunAtLoad: 0,
  pageSound: false,
  loadMask: true,
  followSwipe: (owner, i) => {
    owner.TagButtonClick(owner.tagNameArr[i] ?? '', false);
    owner.clearSerch();
  },
  clearSearch: (owner) => owner.clearSerch(),
  preCreateAfter: PRE_CREATE_AFTER_SECONDS,
  // Page 0 is the recommendation page: only from page 2 on is the page before a song list.
  preCreatePages: (i, pages) => (i >= 2 && songListOf(pages[i - 1]) ? pagesAround(i, 1, pages) : []),
};

/** The page-view controller under the home tag pages. */
export class HomePageviewTS extends ListPageview<HomePageOwner> {
  protected readonly member = HOME;

  /** The page-turn sound; nothing calls it yet, a layout may bind it to the page view's turn event. */
  pageBack3(): void {
    AudioSourcesMamager.getInstance().playEffect(AudioSourcesName.Page_AU);
  }
}
