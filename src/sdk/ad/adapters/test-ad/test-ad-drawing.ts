import { Node } from '@engine/core';
import { BlockInputEvents, Button, Label, Sprite, type SpriteShape } from '@engine/ui';
import { LoadRes } from '../../LoadRes';
import { box, joinGroup, paint, text } from '../../sdk-draw';
import type { TestAdKind, TestAdDesign } from './test-ad-kinds';
import { TEST_AD_LOOK as LOOK } from './test-ad-look';
import { TestAdPanel } from './test-ad-panel';
import type { Placement } from './test-ad-placement';

type Screen = { width: number; height: number };

function sizeText(node: Node | null, size: number, x: number, y: number): void {
  const label = node?.getComponent(Label);
  if (!node || !label) return;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.2);
  node.setPosition(x, y);
}

function cardShape(height: number): SpriteShape {
  return {
    kind: 'roundRect',
    radius: Math.min(LOOK.radius, height / 4),
    gradient: { from: LOOK.cardFrom, to: LOOK.cardTo, angle: 90 },
    stroke: LOOK.border,
    strokeWidth: LOOK.borderWidth,
  };
}

/** The card keeps its drawn shape until its picture is in, and for good when the picture fails. */
function drawCard(root: Node, design: TestAdDesign): Node {
  const card = box('Card', root);
  const sprite = paint(card, cardShape(design.height));
  if (design.picture) {
    LoadRes.loadTexture(design.picture, (err, texture) => {
      if (!err && texture && sprite.isValid) sprite.spriteFrame = texture;
    });
  }
  // Touches on the ad never reach the game below it.
  card.addComponent(BlockInputEvents);
  text('Title', card, design.title, LOOK.accent);
  text('Badge', card, 'AD · TEST', LOOK.badge);
  return card;
}

function drawClose(card: Node, panel: TestAdPanel): void {
  const close = box('Close', card);
  paint(close, { kind: 'ellipse', fill: LOOK.closeFill, stroke: LOOK.accent, strokeWidth: 3 });
  text('Mark', close, '×', LOOK.text);
  close.addComponent(Button);
  close.on(Button.EventType.CLICK, () => panel.close('tap'));
}

/** Sizes and places every node of a drawn test ad for its placement on a screen of the visible size. */
export function layOutTestAd(root: Node, design: TestAdDesign, place: Placement, screen: Screen): void {
  const centre = { x: screen.width / 2, y: screen.height / 2 };
  root.setContentSize(screen.width, screen.height);
  root.getChildByName('Dim')?.setContentSize(screen.width, screen.height);
  const card = root.getChildByName('Card');
  if (card) {
    card.setContentSize(place.width, place.height);
    card.setPosition(place.x - centre.x, place.y - centre.y);
    const sprite = card.getComponent(Sprite);
    if (sprite) sprite.shape = cardShape(place.height);
    const titleSize = Math.min(LOOK.titleSize, place.height / 4);
    sizeText(card.getChildByName('Title'), titleSize, 0, design.seconds > 0 ? titleSize / 2 : 0);
    const badgeY = place.height / 2 - LOOK.padding - LOOK.badgeSize / 2;
    sizeText(card.getChildByName('Badge'), LOOK.badgeSize, 0, badgeY);
    sizeText(card.getChildByName('Countdown'), LOOK.detailSize, 0, -LOOK.detailSize);
    const close = card.getChildByName('Close');
    if (close) {
      const size = Math.min(LOOK.closeSize, place.height / 2);
      const inset = size / 2 + LOOK.padding / 2;
      close.setContentSize(size, size);
      close.setPosition(place.width / 2 - inset, place.height / 2 - inset);
      sizeText(close.getChildByName('Mark'), size * 0.6, 0, 0);
    }
  }
  const parent = root.parent;
  if (parent) {
    const local = parent.convertToNodeSpaceAR({ x: centre.x, y: centre.y, z: 0 });
    root.setPosition(local.x, local.y);
  }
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
  screen: Screen,
  group: string,
): TestAdPanel {
  const root = new Node(`TestAd_${kind}`);
  root.zIndex = LOOK.zIndex;
  if (design.modal) {
    const dim = box('Dim', root);
    paint(dim, { kind: 'rect', fill: LOOK.dim });
    dim.addComponent(BlockInputEvents);
  }
  const card = drawCard(root, design);
  const panel = root.addComponent(TestAdPanel);
  panel.seconds = design.seconds;
  if (design.countdown) {
    panel.countdownText = design.countdown;
    panel.countdownLabel = text('Countdown', card, '', LOOK.text);
  }
  drawClose(card, panel);
  if (group) joinGroup(root, group);
  parent.addChild(root);
  layOutTestAd(root, design, place, screen);
  return panel;
}
