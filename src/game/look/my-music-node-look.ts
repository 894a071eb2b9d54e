/*
 * Builds the static node tree of a two-tab music screen and hands back the nodes its owner must
 * drive. Nothing here reacts to taps or moves a page: both pages and both tab highlights start
 * inactive, so the owner has to switch on one of each and wire the buttons.
 */
import { Node } from '@engine/core';
import { Button, Mask, Transition } from '@engine/ui';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** Laid out in the menu screens' 1080 × 1920 design, like the music panel. */
const DESIGN = { width: 1080, height: 1920 } as const;
/**
 * Spans y from -960, the design's bottom edge, up to 740; the tabs' lower edge is 830 - 55 = 775,
 * which leaves a gap of 35.
 */
const PAGE = { width: 1080, height: 1700, y: -110 } as const;
const TAB = { width: 420, height: 110 } as const;
const TITLE_Y = 830;
/**
 * Order matters: the builder destructures the mapped tabs by position, so the first entry becomes
 * MyMusicButton and the second AllMusicButton.
 */
const TABS = [
  ['MyMusicButton', '我的音乐', -230],
  ['AllMusicButton', '全部音乐', 230],
] as const;

function tabButton(name: string, text: string, x: number): Node {
  const node = shapeNode(name, TAB, {
    kind: 'roundRect',
    radius: TAB.height / 2,
    fill: Palette.panel,
    stroke: Palette.panelEdge,
    strokeWidth: 3,
  });
  node.setPosition(x, 0);
  node.addComponent(Button).transition = Transition.NONE;
  const light = shapeNode('light1', TAB, {
    kind: 'roundRect',
    radius: TAB.height / 2,
    gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 0 },
    stroke: Palette.text,
    strokeWidth: 3,
  });
  light.active = false;
  // Added before the caption so that the text stays on top when the highlight is shown.
  node.addChild(light);
  node.addChild(textNode('name', text, { fontSize: 48 }));
  return node;
}

export interface MyMusicNodeParts {
  root: Node;
  buttons: { MyMusicButton: Node; AllMusicButton: Node };
  /** The two pages; what they hold is their owner's. */
  pages: { MyMusic: Node; AllMusic: Node };
}

/** Two tabs over two full-width pages that slide past each other inside a clipping frame. */
export function buildMyMusicNodeTree(): MyMusicNodeParts {
  const root = new Node('MyMusicNode');
  root.setContentSize(DESIGN.width, DESIGN.height);
  root.addComponent(Mask);
  const title = new Node('Title');
  title.setPosition(0, TITLE_Y);
  const [mine, all] = TABS.map(([name, text, x]) => tabButton(name, text, x)) as [Node, Node];
  title.addChild(mine);
  title.addChild(all);
  // Attaches each page to the root itself; both share one position until the owner moves them.
  const page = (name: string): Node => {
    const node = new Node(name);
    node.setContentSize(PAGE.width, PAGE.height);
    node.setPosition(0, PAGE.y);
    node.active = false;
    root.addChild(node);
    return node;
  };
  const pages = { MyMusic: page('MyMusic'), AllMusic: page('AllMusic') };
  root.addChild(title);
  return { root, buttons: { MyMusicButton: mine, AllMusicButton: all }, pages };
}
