import { Node } from '@engine/core';
import { BlockInputEvents, Button, DESIGN_RESOLUTION } from '@engine/ui';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

const SIDE_BUTTON = { width: 120, height: 120 };

/** A round neon side button with an icon glyph and a caption under it. */
export function buildSideButton(name: string, glyph: string, caption: string, rim: string): Node {
  const node = panelNode(name, SIDE_BUTTON, rim);
  node.y = 160;
  const icon = textNode('icon', glyph, { fontSize: 52, colour: rim });
  icon.y = 10;
  node.addChild(icon);
  const label = textNode('caption', caption, { fontSize: 22 });
  label.y = -36;
  node.addChild(label);
  node.addComponent(Button);
  return node;
}

export function buildFinger(): Node {
  const node = panelNode('Finger', { width: 420, height: 72 }, Palette.neonCyan);
  // Above the ball at rest, so the first block and the bottom banner strip stay clear.
  node.y = -170;
  node.addChild(textNode('label', '左右滑动控制小球', { fontSize: 30 }));
  return node;
}

export function buildPauseSign(): Node {
  const node = panelNode('pauseNode', { width: 180, height: 180 }, Palette.neonGold);
  node.addChild(textNode('label', 'II', { fontSize: 96, colour: Palette.neonGold }));
  return node;
}

export function buildWinButton(): Node {
  const node = panelNode('Winbutton', { width: 200, height: 76 }, Palette.neonLime);
  node.addChild(textNode('label', '游戏胜利', { fontSize: 30, colour: Palette.neonLime }));
  node.setPosition(220, 460);
  node.addComponent(Button);
  return node;
}

/** The dimming backdrop behind the change panel; it takes every tap under the panel. */
export function buildChangeBackdrop(): Node {
  const node = shapeNode('changeBgbackground', DESIGN_RESOLUTION, { kind: 'rect', fill: Palette.night });
  node.setContentSize(DESIGN_RESOLUTION.width * 2, DESIGN_RESOLUTION.height * 2);
  node.opacity = 200;
  node.addComponent(BlockInputEvents);
  node.addComponent(Button);
  node.active = false;
  return node;
}

/** The character change panel over the lower half: a title, the row of cards' place and a close button. */
export function buildChangePanel(): Node {
  const panel = panelNode('changeBg', { width: DESIGN_RESOLUTION.width + 50, height: 620 });
  panel.y = -330;
  panel.addComponent(BlockInputEvents);
  const title = textNode('title', '更换角色', { fontSize: 36, colour: Palette.neonPink });
  title.y = 272;
  panel.addChild(title);
  const list = new Node('Playerchangebg');
  list.setContentSize(DESIGN_RESOLUTION.width, 540);
  list.y = -28;
  panel.addChild(list);
  const close = panelNode('closebutton', { width: 72, height: 72 }, Palette.neonPink);
  close.setPosition(DESIGN_RESOLUTION.width / 2 - 70, 272);
  close.addChild(textNode('label', '×', { fontSize: 44 }));
  close.addComponent(Button);
  panel.addChild(close);
  panel.active = false;
  return panel;
}

export const SIDE_GLYPH_COLOURS = { change: Palette.neonPink, music: Palette.neonCyan } as const;
