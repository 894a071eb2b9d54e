import { Node } from '@engine/core';
import { BlockInputEvents, Button, Mask, Transition } from '@engine/ui';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** The game's screen; the panel is laid out in the menu screens' 1080 × 1920 design and scaled to it. */
const SCREEN = { width: 720, height: 1280 } as const;
export const MENU_DESIGN = { width: 1080, height: 1920 } as const;
const PAGES = { width: 1080, height: 1500, y: -170 } as const;
const TITLE_Y = 720;
const TITLES = [
  ['allMusicButton', '所有音乐', -330],
  ['passButton', '已通关', 0],
  ['LikeButton', '我的收藏', 330],
] as const;

function titleButton(name: string, text: string, x: number): Node {
  const node = new Node(name);
  node.setContentSize(300, 110);
  node.setPosition(x, 0);
  node.addComponent(Button).transition = Transition.NONE;
  node.addChild(textNode('title0', text, { fontSize: 46, colour: Palette.textSoft }));
  const lit = shapeNode(
    'title1',
    { width: 300, height: 110 },
    {
      kind: 'roundRect',
      radius: 55,
      gradient: { from: Palette.neonPink, to: Palette.panelEdge, angle: 0 },
      stroke: Palette.text,
      strokeWidth: 3,
    },
  );
  lit.addChild(textNode('label', text, { fontSize: 50 }));
  lit.active = false;
  node.addChild(lit);
  return node;
}

/**
 * Ends the panel's page view at `bottomY` of the screen (its top stays), for a panel shown
 * over something at the screen's foot; the list pages fit themselves to the view.
 */
export function endMyMusicPagesAt(root: Node, bottomY: number): void {
  const body = root.getChildByName('MyMusic');
  const pageView = body?.getChildByName('myMusicPageview');
  if (!body || !pageView) return;
  const top = PAGES.y + PAGES.height / 2;
  const bottom = bottomY / body.scaleY;
  pageView.height = top - bottom;
  pageView.y = (top + bottom) / 2;
  const content = pageView.getChildByName('content');
  if (content) content.height = pageView.height;
}

export interface MyMusicParts {
  root: Node;
  /** Carries the panel's script; parent of the page view. */
  body: Node;
  pageView: Node;
  pageContent: Node;
  titleButtons: Node[];
  closeButton: Node;
}

/** The music panel: a dim over the run, the title bar with the three list titles, the page view and the close button. */
export function buildMyMusicTree(): MyMusicParts {
  const root = new Node('MymusicNode');
  root.setContentSize(SCREEN.width, SCREEN.height);
  const dim = shapeNode('dim', SCREEN, { kind: 'rect', fill: Palette.night });
  dim.opacity = 235;
  dim.addComponent(BlockInputEvents);
  root.addChild(dim);

  const body = new Node('MyMusic');
  body.setContentSize(MENU_DESIGN.width, MENU_DESIGN.height);
  body.scale = SCREEN.width / MENU_DESIGN.width;
  root.addChild(body);

  const title = new Node('Title');
  title.setPosition(0, TITLE_Y);
  const bar = shapeNode(
    'titlebg',
    { width: 1020, height: 130 },
    {
      kind: 'roundRect',
      radius: 65,
      fill: Palette.panel,
      stroke: Palette.panelEdge,
      strokeWidth: 3,
    },
  );
  const titleButtons = TITLES.map(([name, text, x]) => titleButton(name, text, x));
  for (const b of titleButtons) bar.addChild(b);
  title.addChild(bar);
  body.addChild(title);

  const pageView = new Node('myMusicPageview');
  pageView.setContentSize(PAGES.width, PAGES.height);
  pageView.setPosition(0, PAGES.y);
  pageView.addComponent(Mask);
  const pageContent = new Node('content');
  pageContent.setContentSize(PAGES.width, PAGES.height);
  pageView.addChild(pageContent);
  body.addChild(pageView);

  const closeButton = shapeNode(
    'closeButton',
    { width: 120, height: 120 },
    {
      kind: 'ellipse',
      fill: Palette.panel,
      stroke: Palette.neonPink,
      strokeWidth: 5,
    },
  );
  closeButton.setPosition(460, MENU_DESIGN.height / 2 - 80);
  const close = closeButton.addComponent(Button);
  close.transition = Transition.SCALE;
  closeButton.addChild(textNode('x', '✕', { fontSize: 60 }));
  body.addChild(closeButton);
  return { root, body, pageView, pageContent, titleButtons, closeButton };
}
