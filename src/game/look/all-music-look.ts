/*
 * Builds the node trees of the all-songs popup and of a single tag, without any behaviour. The
 * tree is assembled from shared pieces of the home page look, and the nodes that need later access
 * come back beside the root, so callers need not search for them by name. Tags are built
 * separately, to be put under the returned tag content.
 */
import { Node } from '@engine/core';
import { BlockInputEvents, Button, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { LIST_SCALE, pagedView, searchBox, TAG_BAR, tagBar, tagNode } from './home-page-look';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

const SCREEN = { width: 720, height: 1280 } as const;
const TOP_Y = 478;
const PAGES_TOP = 358;
const PAGES_BOTTOM = -630;
/**
 * The pages span y 358 down to -630: 988 units, centred on -136. Dividing the height by LIST_SCALE
 * makes it 988 again once that scale is applied.
 */
export const ALL_MUSIC_PAGES = {
  width: 1080,
  height: (PAGES_TOP - PAGES_BOTTOM) / LIST_SCALE,
  y: (PAGES_TOP + PAGES_BOTTOM) / 2,
} as const;
/** Tag names: plain and selected. */
export const ALL_MUSIC_TAG_COLOURS = { plain: '#714AAA', selected: '#E5C1FB' } as const;

/** A tag of the all-songs popup: its own background `bg` behind the name. */
export function buildAllMusicTag(): Node {
  const bg = shapeNode(
    'bg',
    { width: 120, height: TAG_BAR.height - 14 },
    { kind: 'roundRect', radius: (TAG_BAR.height - 14) / 2, fill: Palette.panelEdge },
  );
  // The background starts hidden to match the plain text colour given below; selecting a tag has
  // to change both.
  bg.active = false;
  return tagNode(ALL_MUSIC_TAG_COLOURS.plain, bg);
}

export interface AllMusicParts {
  root: Node;
  pageView: Node;
  pageContent: Node;
  tagBarNode: Node;
  tagContent: Node;
  highlight: Node;
}

/** The all-songs popup: a night screen with the return button, search and tags on top, the page view below. */
export function buildAllMusicTree(): AllMusicParts {
  const root = new Node('AllMusicNode');
  root.setContentSize(SCREEN.width, SCREEN.height);
  // Keeps touches on the popup from reaching the screen beneath it.
  root.addComponent(BlockInputEvents);
  root.addChild(shapeNode('bg', SCREEN, { kind: 'rect', fill: Palette.night }));
  const back = shapeNode(
    'ReturnButton',
    { width: 150, height: 66 },
    { kind: 'roundRect', radius: 33, fill: Palette.panel, stroke: Palette.neonPink, strokeWidth: 3 },
  );
  back.setPosition(SCREEN.width / 2 - 100, 560);
  back.addComponent(Button).transition = Transition.SCALE;
  back.addChild(textNode('label', '返回', { fontSize: Fonts.board + 2 }));
  root.addChild(back);
  const top = new Node('Top');
  top.setContentSize(SCREEN.width, 180);
  top.y = TOP_Y;
  top.addChild(searchBox('serchBox', 640, '搜索歌曲'));
  const tags = tagBar(SCREEN.width, Palette.neonPink);
  // Relative to Top, so the bar's centre lies at 478 - 80 = 398, 40 above the pages' upper edge.
  tags.bar.y = -80;
  top.addChild(tags.bar);
  root.addChild(top);
  const { pageView, pageContent } = pagedView('TablePageview', ALL_MUSIC_PAGES);
  root.addChild(pageView);
  return {
    root,
    pageView,
    pageContent,
    tagBarNode: tags.bar,
    tagContent: tags.content,
    highlight: tags.highlight,
  };
}
