import { Color, Node } from '@engine/core';
import { Button, EditBox, InputMode, Layout, LayoutType, Mask, ResizeMode, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { ABOVE_TABS_Y } from './home-shell-look';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** The 720 × 1280 design; y runs from 640 at the top to −640 at the bottom. */
const SCREEN = { width: 720, height: 1280 } as const;
/** Song lists are laid out in the menu screens' 1080-wide design and scaled to the screen. */
export const LIST_SCALE = SCREEN.width / 1080;
/** The top row: the diamond counter on the left, the two browsers' buttons and the more button. */
const TOP_Y = 560;
const SEARCH = { width: 640, height: 66, y: 478 } as const;
export const TAG_BAR = { width: 720, height: 76, y: 398 } as const;
/** The pages fill the room between the tag bar and the tab bar's claim tip (in the 1080-wide design). */
const PAGES_TOP = 358;
const PAGES_BOTTOM = ABOVE_TABS_Y;
export const HOME_PAGES = {
  width: 1080,
  height: (PAGES_TOP - PAGES_BOTTOM) / LIST_SCALE,
  y: (PAGES_TOP + PAGES_BOTTOM) / 2,
} as const;
export const MORE_BUTTON = { width: 90, height: 90 } as const;
const DRAWER = { width: 200, height: 120 } as const;
const OPENER = { width: 150, height: 66 } as const;
/** Tag names: plain and selected. */
export const TAG_COLOURS = { plain: '#8D4DC5', selected: '#C775E1' } as const;

function pill(name: string, caption: string, rim: string, x: number): Node {
  const node = shapeNode(name, OPENER, {
    kind: 'roundRect',
    radius: OPENER.height / 2,
    fill: Palette.panel,
    stroke: rim,
    strokeWidth: 3,
  });
  node.setPosition(x, TOP_Y);
  node.addComponent(Button).transition = Transition.SCALE;
  node.addChild(
    textNode('label', caption, { fontSize: Fonts.board, box: { width: OPENER.width - 16, height: 40 } }),
  );
  return node;
}

/** A search field that reads as one: a rounded night box with a magnifier. */
export function searchBox(name: string, width: number, placeholder: string): Node {
  const node = shapeNode(
    name,
    { width, height: SEARCH.height },
    {
      kind: 'roundRect',
      radius: SEARCH.height / 2,
      fill: Palette.night,
      stroke: Palette.panelEdge,
      strokeWidth: 3,
    },
  );
  const box = node.addComponent(EditBox);
  box.placeholder = placeholder;
  box.fontSize = Fonts.board;
  box.fontColor = Color.fromHex(Palette.text);
  box.placeholderFontColor = Color.fromHex(Palette.textSoft);
  box.inputMode = InputMode.SINGLE_LINE;
  box.maxLength = 30;
  return node;
}

function moreButton(): Node {
  const node = shapeNode('moreButton', MORE_BUTTON, {
    kind: 'roundRect',
    radius: 24,
    fill: Palette.panel,
    stroke: Palette.neonCyan,
    strokeWidth: 3,
  });
  node.setPosition(SCREEN.width / 2 - MORE_BUTTON.width / 2 + 5, TOP_Y);
  node.addComponent(Button).transition = Transition.SCALE;
  const arrow = textNode('tragle', '◀', { fontSize: 36, colour: Palette.neonCyan });
  node.addChild(arrow);
  const drawer = shapeNode('morebg', DRAWER, {
    kind: 'roundRect',
    radius: 24,
    fill: Palette.panel,
    stroke: Palette.neonCyan,
    strokeWidth: 3,
  });
  drawer.anchorX = 0;
  drawer.anchorY = 1;
  drawer.setPosition(MORE_BUTTON.width / 2 - 10, MORE_BUTTON.height / 2);
  drawer.active = false;
  node.addChild(drawer);
  return node;
}

/** A tag of a tag bar: its `behind` nodes under the name, drawn in `colour` until selected. */
export function tagNode(colour: string, ...behind: Node[]): Node {
  const node = new Node('Tag');
  node.setContentSize(120, TAG_BAR.height);
  node.addComponent(Button).transition = Transition.NONE;
  for (const child of behind) node.addChild(child);
  node.addChild(textNode('name', '', { fontSize: 32, colour }));
  return node;
}

/** A tag of the home tag bar: a name that turns pink when selected (it sizes the tag to itself). */
export function buildHomeTag(): Node {
  return tagNode(TAG_COLOURS.plain);
}

/** A masked page view at the song lists' scale, with its pages' row `content`. */
export function pagedView(
  name: string,
  pages: { width: number; height: number; y: number },
): { pageView: Node; pageContent: Node } {
  const pageView = new Node(name);
  pageView.setContentSize(pages.width, pages.height);
  pageView.scale = LIST_SCALE;
  pageView.y = pages.y;
  pageView.addComponent(Mask);
  const pageContent = new Node('content');
  pageContent.setContentSize(pages.width, pages.height);
  pageView.addChild(pageContent);
  return { pageView, pageContent };
}

export interface TagBarParts {
  bar: Node;
  content: Node;
  highlight: Node;
}

/** A horizontal tag bar: `Tagscrollview` holding the masked `Tagview` with the tags' row `Tagcontent`. */
export function tagBar(width: number, highlightColour: string): TagBarParts {
  const bar = new Node('Tagscrollview');
  bar.setContentSize(width, TAG_BAR.height);
  const viewNode = new Node('Tagview');
  viewNode.setContentSize(width, TAG_BAR.height);
  viewNode.addComponent(Mask);
  bar.addChild(viewNode);
  const content = new Node('Tagcontent');
  content.anchorX = 0;
  content.setContentSize(0, TAG_BAR.height);
  content.x = -width / 2;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 8;
  layout.paddingLeft = 12;
  layout.paddingRight = 12;
  viewNode.addChild(content);
  const highlight = shapeNode(
    'Tagbg',
    { width: 100, height: TAG_BAR.height - 14 },
    { kind: 'roundRect', radius: (TAG_BAR.height - 14) / 2, fill: highlightColour },
  );
  highlight.opacity = 120;
  viewNode.addChild(highlight);
  return { bar, content, highlight };
}

export interface HomePageParts {
  root: Node;
  pageView: Node;
  pageContent: Node;
  tags: TagBarParts;
  moreButton: Node;
}

/** The home page: the browsers' buttons, search, more button, tag bar and the page view. */
export function buildHomePageTree(): HomePageParts {
  const root = new Node('HomeNode');
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addChild(pill('ReconmendButton', '精选歌单', Palette.neonGold, -5));
  root.addChild(pill('AllMusicButton', '全部曲库', Palette.neonCyan, 155));
  const search = searchBox('serchBox', SEARCH.width, '搜索歌曲');
  search.y = SEARCH.y;
  root.addChild(search);
  const tags = tagBar(TAG_BAR.width, Palette.panelEdge);
  tags.bar.y = TAG_BAR.y;
  root.addChild(tags.bar);
  const { pageView, pageContent } = pagedView('HomePageview', HOME_PAGES);
  root.addChild(pageView);
  const more = moreButton();
  root.addChild(more);
  return { root, pageView, pageContent, tags, moreButton: more };
}
