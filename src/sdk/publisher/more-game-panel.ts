/*
 * Builds the node tree of the more-games panel in one of three forms and ties it to the component
 * that fills it. The entry function creates the root, adds the component and records the form,
 * then one builder per form draws the frame and returns an empty icon container. That container
 * becomes the component's fNode, which has to be in place before the caller runs setData.
 */
import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { Button, Layout, LayoutType, Mask, ResizeMode } from '@engine/ui';
import { plovan_qGamemoreGame_more } from './plovan_qGamemoreGame_more';
import { SDK_LOOK as LOOK } from './sdk-look';
import { box, button, card, paint, text } from './screen-parts';

/**
 * The number serves twice, as the index into NAMES and as the panel's type.
 */
export type PanelForm = 0 | 1 | 2;
const NAMES = ['plovan_moreGameGrid', 'plovan_moreGameRow', 'plovan_moreGameSide'];

function grid(root: Node, panel: plovan_qGamemoreGame_more): Node {
  const body = box('myNode', root, 660, 700);
  paint(body, card());
  text('title', body, '更多好玩', { size: LOOK.titleSize }).node.setPosition(0, 300);
  button('close', body, '关闭', { width: 180, height: 56, y: -318 }, () => panel.closeCallBack(), false);
  const icons = box('fNode', body, 600, 520, 0, -20);
  const layout = icons.addComponent(Layout);
  layout.type = LayoutType.GRID;
  layout.cellSize = { width: 140, height: 160 };
  layout.spacingX = 14;
  layout.spacingY = 14;
  layout.resizeMode = ResizeMode.NONE;
  return icons;
}

function row(root: Node): Node {
  const body = box('myNode', root, 720, 210);
  paint(body, { kind: 'rect', fill: LOOK.toastFill, stroke: LOOK.edge, strokeWidth: 2 });
  const window_ = box('view', body, 720, 200);
  window_.addComponent(Mask);
  // Starts with width 0 at -360, half the window's 720, so with the left anchor the icons begin at
  // the window's left edge and added width extends to the right.
  const icons = box('fNode', window_, 0, 180, -360, 0);
  icons.anchorX = 0;
  return icons;
}

function side(root: Node, panel: plovan_qGamemoreGame_more): Node {
  const list = box('myNode_side', root, 0, 0);
  const bg = box('bg_side', list, 220, 1200, -117, 0);
  paint(bg, card());
  text('title_side', bg, '热门游戏', { size: LOOK.buttonText }).node.setPosition(0, 555);
  const icons = box('fNode', bg, 200, 0, 0, 510);
  // The top edge stays at 510, under the title at 555, and added height goes downwards.
  icons.anchorY = 1;
  button('hide', bg, '收起', { width: 150, height: 64, y: -560 }, () => panel.callBackHideSide(), false);
  const tab = box('bg_2_side', root, 110, 110, 0, 0);
  paint(tab, { kind: 'roundRect', radius: 55, gradient: { from: LOOK.action, to: LOOK.edge, angle: 90 } });
  tab.addComponent(Button);
  text('label', tab, '游戏', { size: LOOK.smallText });
  const red = box('red', tab, 26, 26, 42, 42);
  paint(red, { kind: 'ellipse', fill: '#ff2d55', stroke: '#ffffff', strokeWidth: 2 });
  box('dragon', tab, 80, 80);
  return icons;
}

/** The panel of a form, ready for `setData`: the grid and row centred where the opener puts them, the side tab on its edge. */
export function buildMoreGamePanel(form: PanelForm): { node: Node; panel: plovan_qGamemoreGame_more } {
  const root = new Node(NAMES[form]);
  const panel = root.addComponent(plovan_qGamemoreGame_more);
  panel.type = form;
  if (form === 0) panel.fNode = grid(root, panel);
  else if (form === 1) panel.fNode = row(root);
  else {
    panel.fNode = side(root, panel);
    // The opener sets no position for this form, so the vertical centre is set here: a visible
    // height of 1280 gives 640.
    root.setPosition(0, view.getVisibleSize().height / 2);
  }
  return { node: root, panel };
}
