/*
 * Assembles the all-songs popup: the look module supplies the bare node tree, and the builder adds
 * the page view, the tag bar's scroll view and the popup's own component, handing each its content
 * nodes or prefabs. The returned root carries AllMusicTS.
 */
import { type Node, Prefab } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { buildAllMusicTag, buildAllMusicTree } from '../look/all-music-look';
import { localiseLabels } from '../services/language/localise-labels';
import { AllMusicTS } from './AllMusicTS';
import { NestablePageView_Outer } from './NestablePageView_Outer';
import { LIST_SCROLL_VIEW_FAB } from './song-list-prefab';
import { TablePageview } from './TablePageview';

/**
 * One tag prefab at module level serves every popup built here.
 */
const ALL_MUSIC_TAG_FAB = new Prefab('Tag', buildAllMusicTag);

/** The all-songs popup "AllMusicNode". */
export function buildAllMusicNode(): Node {
  const parts = buildAllMusicTree();
  localiseLabels(parts.root);
  const pages = parts.pageView.addComponent(NestablePageView_Outer);
  pages.content = parts.pageContent;
  pages.pageTurningSpeed = 0.3;
  parts.pageView.addComponent(TablePageview);
  const tags = parts.tagBarNode.addComponent(ScrollView);
  tags.content = parts.tagContent;
  tags.horizontal = true;
  tags.vertical = false;
  const popup = parts.root.addComponent(AllMusicTS);
  popup.TagFab = ALL_MUSIC_TAG_FAB;
  popup.ListScrollviewFab = LIST_SCROLL_VIEW_FAB;
  return parts.root;
}
