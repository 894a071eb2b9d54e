import { Node } from '@engine/core';
import { Button, Sprite, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { type Box, panelNode, shapeNode, textNode } from './shapes';

/** The close button's tap area until (and unless) the ad's own close picture arrives. */
const CLOSE_SIZE = 64;
const CHECK_BUTTON = { width: 300, height: 76 };
/** Room at the card's foot for the check button. */
const FOOT = 120;

/**
 * A mark drawn until the ad's own picture arrives; the card's wiring hides the
 * child "glyph" once a picture takes its place.
 */
function glyph(text: string, colour: string): Node {
  return textNode('glyph', text, { fontSize: Fonts.board, colour });
}

/**
 * A native ad card "NativeAD", hidden until an ad fills it: the ad's picture
 * "ADpicture", its ad mark "Adtips" and "closeButton" along the top edge, and
 * the check button "CheckButton" at the foot. The whole card takes taps too.
 */
export function nativeAdCard(size: Box): Node {
  const card = panelNode('NativeAD', size, Palette.neonGold);
  card.active = false;
  card.addComponent(Button).transition = Transition.NONE;
  const top = size.height / 2 - 30;
  const picture = shapeNode(
    'ADpicture',
    { width: size.width - 40, height: size.height - FOOT },
    { kind: 'rect', fill: Palette.night },
  );
  picture.y = 30;
  const tip = new Node('Adtips');
  tip.addComponent(Sprite);
  tip.setPosition(-size.width / 2 + 40, top);
  tip.addChild(glyph('广告', Palette.neonGold));
  const close = shapeNode(
    'closeButton',
    { width: CLOSE_SIZE, height: CLOSE_SIZE },
    { kind: 'ellipse', fill: Palette.night, stroke: Palette.neonGold, strokeWidth: 3 },
  );
  close.addComponent(Button);
  close.setPosition(size.width / 2 - 30, top);
  close.addChild(glyph('✕', Palette.text));
  const check = neonButton('CheckButton', '查看广告', Palette.neonGold, {
    size: CHECK_BUTTON,
    captionName: 'text',
    captionWidth: CHECK_BUTTON.width - 60,
  });
  check.y = -size.height / 2 + 50;
  for (const n of [picture, tip, close, check]) card.addChild(n);
  return card;
}
