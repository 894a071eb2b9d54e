import { Node } from '@engine/core';
import { Layout, Mask } from '@engine/ui';

/** Room around and between the change panel's cards. */
const ROW_PADDING = 24;
const ROW_SPACING = 16;

/**
 * A horizontal scroll view's nodes: "scrollView" holding a clipping "view" holding a "content"
 * that lays its children out left to right and grows with them. The caller adds the ScrollView.
 */
export function buildCharacterRowTree(size: { width: number; height: number }): Node {
  const root = new Node('scrollView');
  root.setContentSize(size.width, size.height);
  const viewNode = new Node('view');
  viewNode.setContentSize(size.width, size.height);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(size.width, size.height);
  content.x = -size.width / 2;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingLeft = ROW_PADDING;
  layout.paddingRight = ROW_PADDING;
  layout.spacingX = ROW_SPACING;
  layout.affectedByScale = true;
  viewNode.addChild(content);
  root.addChild(viewNode);
  return root;
}
