/*
 * Assembles the home page: the look module supplies the node tree, and the builder adds the page
 * view, the tag bar's scroll view, the more button's component and HomeTS. HomeTS receives prefabs
 * for the tags, lists and recommendation page, so those are not built along with the page itself.
 */
import { type Node, Prefab } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { buildHomePageTree, buildHomeTag } from '../look/home-page-look';
import { LanguageTranslate } from '../services/language/LanguageTranslate';
import { buildHomeRecomendNode } from './home-recomend-prefab';
import { HomePageviewTS } from './HomePageviewTS';
import { HomeTS } from './HomeTS';
import { moreButtonTS } from './moreButtonTS';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import { LIST_SCROLL_VIEW_FAB } from './song-list-prefab';

function homeTag(): Node {
  const tag = buildHomeTag();
  // Added within the prefab's builder, so a tag made from it brings its own translation component.
  tag.getChildByName('name')?.addComponent(LanguageTranslate);
  return tag;
}

const HOME_TAG_FAB = new Prefab('Tag', homeTag);
const HOME_RECOMEND_FAB = new Prefab('HomeRecomendNode', buildHomeRecomendNode);

/** The home page "HomeNode", tab 0 of the home scene. */
export function buildHomeNode(): Node {
  const parts = buildHomePageTree();
  const pages = parts.pageView.addComponent(NestablePageView_Outer);
  pages.content = parts.pageContent;
  pages.pageTurningSpeed = 0.3;
  parts.pageView.addComponent(HomePageviewTS);
  const tags = parts.tags.bar.addComponent(ScrollView);
  tags.content = parts.tags.content;
  tags.horizontal = true;
  tags.vertical = false;
  parts.moreButton.addComponent(moreButtonTS);
  const home = parts.root.addComponent(HomeTS);
  home.TagFab = HOME_TAG_FAB;
  home.ListScrollviewFab = LIST_SCROLL_VIEW_FAB;
  home.HomeRecomendNodefab = HOME_RECOMEND_FAB;
  // Unlike the three prefabs above, this is a node already standing in this page's tree.
  home.Tagbg = parts.tags.highlight;
  return parts.root;
}
