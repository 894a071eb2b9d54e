import { Color } from '../../../../engine/core/math';
import { Node } from '../../../../engine/core/node';
import { BlockInputEvents } from '../../../../engine/ui/block-input-events';
import { Button } from '../../../../engine/ui/button';
import { Label } from '../../../../engine/ui/label';
import { Sprite, SizeMode } from '../../../../engine/ui/sprite';
import type { TestAdKind, TestAdDesign } from './test-ad-kinds';
import { TEST_AD_LOOK as LOOK } from './test-ad-look';
import { TestAdPanel } from './test-ad-panel';
import type { Placement } from './test-ad-placement';

function box(name: string, parent: Node, width: number, height: number, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function paint(node: Node, shape: Sprite['shape']): void {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = shape;
}

function text(name: string, parent: Node, value: string, size: number, y: number, colour: string): Label {
  const node = box(name, parent, 0, 0, 0, y);
  node.color = Color.fromHex(colour);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.2);
  label.string = value;
  return label;
}

function drawCard(
  root: Node,
  design: TestAdDesign,
  place: Placement,
  centre: { x: number; y: number },
): Node {
  const card = box('Card', root, place.width, place.height, place.x - centre.x, place.y - centre.y);
  paint(card, {
    kind: 'roundRect',
    radius: Math.min(LOOK.radius, place.height / 4),
    gradient: { from: LOOK.cardFrom, to: LOOK.cardTo, angle: 90 },
    stroke: LOOK.border,
    strokeWidth: LOOK.borderWidth,
  });
  // Touches on the ad never reach the game below it.
  card.addComponent(BlockInputEvents);
  const titleSize = Math.min(LOOK.titleSize, place.height / 4);
  text('Title', card, design.title, titleSize, design.seconds > 0 ? titleSize / 2 : 0, LOOK.accent);
  const badge = text('Badge', card, 'AD · TEST', LOOK.badgeSize, 0, LOOK.badge);
  badge.node.setPosition(0, place.height / 2 - LOOK.padding - LOOK.badgeSize / 2);
  return card;
}

function drawClose(card: Node, panel: TestAdPanel): void {
  const size = Math.min(LOOK.closeSize, card.height / 2);
  const inset = size / 2 + LOOK.padding / 2;
  const close = box('Close', card, size, size, card.width / 2 - inset, card.height / 2 - inset);
  paint(close, { kind: 'ellipse', fill: LOOK.closeFill, stroke: LOOK.accent, strokeWidth: 3 });
  text('Mark', close, '×', size * 0.6, 0, LOOK.text);
  close.addComponent(Button);
  close.on(Button.EventType.CLICK, () => panel.close('tap'));
}

function joinGroup(node: Node, group: string): void {
  node.group = group;
  for (const child of node.children) joinGroup(child, group);
}

/**
 * Draws one test ad under `parent`: a screen-sized root (dimmed and taking
 * every touch when the kind is modal) holding a neon card at its place, with
 * its title, a countdown when it closes itself, and a close button.
 */
export function drawTestAd(
  parent: Node,
  kind: TestAdKind,
  design: TestAdDesign,
  place: Placement,
  screen: { width: number; height: number },
  group: string,
): TestAdPanel {
  const centre = { x: screen.width / 2, y: screen.height / 2 };
  const root = new Node(`TestAd_${kind}`);
  root.setContentSize(screen.width, screen.height);
  root.zIndex = LOOK.zIndex;
  if (design.modal) {
    const dim = box('Dim', root, screen.width, screen.height);
    paint(dim, { kind: 'rect', fill: LOOK.dim });
    dim.addComponent(BlockInputEvents);
  }
  const card = drawCard(root, design, place, centre);
  const panel = root.addComponent(TestAdPanel);
  panel.seconds = design.seconds;
  if (design.countdown) {
    panel.countdownText = design.countdown;
    panel.countdownLabel = text('Countdown', card, '', LOOK.detailSize, -LOOK.detailSize, LOOK.text);
  }
  drawClose(card, panel);
  if (group) joinGroup(root, group);
  const local = parent.convertToNodeSpaceAR({ x: centre.x, y: centre.y, z: 0 });
  root.setPosition(local.x, local.y);
  parent.addChild(root);
  return panel;
}
