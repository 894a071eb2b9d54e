import { Node } from '@engine/core';
import { Layout } from '@engine/ui';
import { Palette } from './palette';
import { shapeNode } from './shapes';

/** The row's default size: the owner sets width and height before it joins the tree. */
const ROW_SIZE = { width: 100, height: 50 };
/** One bar's width; its height is its level. */
const BAR_WIDTH = 10;

/**
 * The beat-bar row "MusicLine": a horizontal layout, bottom-anchored, holding
 * the bar template "line". The template stays inactive so it takes no slot;
 * the row's bars are copies of it.
 */
export function buildMusicLineTree(): Node {
  const root = new Node('MusicLine');
  root.setContentSize(ROW_SIZE.width, ROW_SIZE.height);
  const layout = root.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  const line = shapeNode('line', { width: BAR_WIDTH, height: 0 }, { kind: 'rect', fill: Palette.text });
  line.anchorY = 0;
  line.y = -ROW_SIZE.height / 2;
  line.active = false;
  root.addChild(line);
  return root;
}
