/*
 * Builds the node tree of a privacy dialog and fits it to the visible screen. Drawing happens
 * once: the tree is assembled at fixed design sizes, attached to the parent, then passed to the
 * layout function, which can be run again with a new screen size. Layout finds the dim and the
 * card by their node names, so those names must match on both sides. The buttons report to the
 * panel component on the root, which is handed back for the caller to attach its handlers.
 */
import { Node } from '@engine/core';
import { BlockInputEvents, Button, type SpriteShape } from '@engine/ui';
import { LoadRes } from '../LoadRes';
import { box, text as drawText, joinGroup, paint } from '../sdk-draw';
import { PRIVACY_ACCENT, PRIVACY_LOOK as LOOK } from './privacy-look';
import { PrivacyDialogPanel } from './privacy-panel';
import type { PrivacyDialogKind, PrivacyTexts } from './privacy-texts';

type Screen = { width: number; height: number };

function text(name: string, parent: Node, value: string, colour: string, size: number): Node {
  return drawText(name, parent, value, colour, size, 1.5).node;
}

function button(name: string, card: Node, value: string, shape: SpriteShape, onTap: () => void): Node {
  const node = box(name, card, LOOK.buttonWidth, LOOK.buttonHeight);
  paint(node, shape);
  text('Label', node, value, LOOK.text, LOOK.buttonText);
  node.addComponent(Button);
  node.on(Button.EventType.CLICK, onTap);
  return node;
}

/** Sizes the dim to the screen and centres the dialog on it, the card shrunk to fit a small screen. */
export function layOutPrivacyDialog(root: Node, screen: Screen): void {
  root.setContentSize(screen.width, screen.height);
  root.getChildByName('Dim')?.setContentSize(screen.width, screen.height);
  const card = root.getChildByName('Card');
  if (card) {
    // The smaller ratio wins and 1 caps it, so the card never grows. On a 480 × 800 screen the
    // ratios are 441.6 / 600 = 0.736 and 736 / 760 ≈ 0.97, giving a scale of 0.736.
    const fit = Math.min(1, (screen.width * 0.92) / LOOK.width, (screen.height * 0.92) / LOOK.height);
    card.setScale(fit, fit);
  }
  const parent = root.parent;
  if (parent) {
    // The parent may have its own origin, so the screen centre is converted into its space. A root
    // without a parent keeps its position.
    const local = parent.convertToNodeSpaceAR({ x: screen.width / 2, y: screen.height / 2, z: 0 });
    root.setPosition(local.x, local.y);
  }
}

/**
 * Draws a privacy dialog under `parent`: a dim over the whole screen that keeps
 * touches from the game, and a card with the shield picture, the title, the
 * agreement's text and the two buttons.
 */
export function drawPrivacyDialog(
  parent: Node,
  kind: PrivacyDialogKind,
  texts: PrivacyTexts,
  screen: Screen,
  group: string,
): PrivacyDialogPanel {
  const accent = PRIVACY_ACCENT[kind];
  const root = new Node(kind === 'qq' ? 'QQPrivacyAgreement' : 'PrivacyAgreement');
  root.zIndex = LOOK.zIndex;
  const panel = root.addComponent(PrivacyDialogPanel);
  const dim = box('Dim', root);
  paint(dim, { kind: 'rect', fill: LOOK.dim });
  dim.addComponent(BlockInputEvents);

  const card = box('Card', root, LOOK.width, LOOK.height);
  paint(card, {
    kind: 'roundRect',
    radius: LOOK.radius,
    gradient: { from: LOOK.cardFrom, to: LOOK.cardTo, angle: 90 },
    stroke: accent,
    strokeWidth: LOOK.borderWidth,
  });
  card.addComponent(BlockInputEvents);
  // Card positions count from its centre: top is 760 / 2 - 40 = 340, which puts the shield's
  // centre at 292 and the title's at 205.
  const top = LOOK.height / 2 - LOOK.padding;

  const shield = box('Shield', card, LOOK.shieldSize, LOOK.shieldSize);
  shield.setPosition(0, top - LOOK.shieldSize / 2);
  const picture = paint(shield, { kind: 'ellipse', fill: LOOK.refuseFill, stroke: accent, strokeWidth: 3 });
  // The picture may arrive after the dialog is gone, hence the validity check; on an error the
  // drawn ellipse stays.
  LoadRes.loadTexture(`privacy/shield-${kind}`, (err, texture) => {
    if (!err && texture && picture.isValid) picture.spriteFrame = texture;
  });

  const title = text('Title', card, texts.title, accent, LOOK.titleSize);
  title.setPosition(0, top - LOOK.shieldSize - 20 - LOOK.titleSize / 2);
  const body = text('Body', card, texts.body, LOOK.muted, LOOK.bodySize);
  body.setPosition(0, -10);

  const buttonY = -LOOK.height / 2 + LOOK.padding + LOOK.buttonHeight / 2;
  // Half a button plus 16 each side of the middle leaves 32 units between the two.
  const gap = LOOK.buttonWidth / 2 + 16;
  const radius = LOOK.buttonHeight / 2;
  const refuse = button(
    'Refuse',
    card,
    texts.refuse,
    { kind: 'roundRect', radius, fill: LOOK.refuseFill, stroke: LOOK.muted, strokeWidth: 2 },
    () => panel.answer(false),
  );
  refuse.setPosition(-gap, buttonY);
  const accept = button(
    'Accept',
    card,
    texts.accept,
    { kind: 'roundRect', radius, gradient: { from: LOOK.acceptFrom, to: LOOK.acceptTo, angle: 90 } },
    () => panel.answer(true),
  );
  accept.setPosition(gap, buttonY);

  if (group) joinGroup(root, group);
  parent.addChild(root);
  // Runs after the root is attached, because centring needs its parent.
  layOutPrivacyDialog(root, screen);
  return panel;
}
