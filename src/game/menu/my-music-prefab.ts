/*
 * Assembles the music panel popup by adding the page view, its controller and the panel logic to a
 * ready-built node tree.
 */
import type { Node } from '@engine/core';
import { buildMyMusicTree } from '../look/my-music-look';
import { myMusicPageview } from './myMusicPageview';
import { MyMusicTS } from './MyMusicTS';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import { LIST_SCROLL_VIEW_FAB } from './song-list-prefab';

/** The music panel popup "MymusicNode". */
export function buildMymusicNode(): Node {
  const parts = buildMyMusicTree();
  const pages = parts.pageView.addComponent(NestablePageView_Outer);
  pages.content = parts.pageContent;
  pages.pageTurningSpeed = 0.3;
  // The controller looks for its owner on the page view's parent and searches again until it finds
  // one, so it can be added before the panel.
  parts.pageView.addComponent(myMusicPageview);
  const panel = parts.body.addComponent(MyMusicTS);
  panel.ListScrollviewFab = LIST_SCROLL_VIEW_FAB;
  panel.ButtonArr = parts.titleButtons;
  return parts.root;
}
