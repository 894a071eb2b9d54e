import { Node } from '@engine/core';
import { Mask } from '@engine/ui';
import { Palette } from './palette';
import { ringNode, shapeNode, textNode } from './shapes';
import { Spin } from './spin';

/**
 * The character page's nodes: a vertical "scrollView" holding a clipping "view" holding a
 * "content" whose top edge is the view's. The caller adds the ScrollView.
 */
export function buildCharacterPageTree(size: { width: number; height: number }): Node {
  const root = new Node('SelectPlayerNode');
  root.setContentSize(size.width, size.height);
  root.setAnchorPoint(0.5, 1);
  const scroll = new Node('scrollView');
  scroll.setContentSize(size.width, size.height);
  scroll.y = -size.height / 2;
  const viewNode = new Node('view');
  viewNode.setContentSize(size.width, size.height);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(size.width, size.height);
  content.y = size.height / 2;
  viewNode.addChild(content);
  scroll.addChild(viewNode);
  root.addChild(scroll);
  return root;
}

/** The store page: a backdrop, its title and the loading circle shown until the page is there. */
export function buildStoreTree(size: { width: number; height: number }): Node {
  const root = shapeNode('StoreNode', size, { kind: 'rect', fill: Palette.night });
  const title = textNode('title', '角色商店', { fontSize: 48, colour: Palette.neonPink });
  // Under the diamond counter of the top-left corner, above the character page.
  title.y = size.height / 2 - 168;
  root.addChild(title);
  const circle = ringNode('loadCircle', 96, Palette.neonCyan, 8);
  circle.addComponent(Spin);
  circle.active = false;
  root.addChild(circle);
  return root;
}
