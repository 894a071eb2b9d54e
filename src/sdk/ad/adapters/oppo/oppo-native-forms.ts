import type { Node } from '@engine/core';
import { repeatForever, rotateBy } from '@engine/tween';
import { BlockInputEvents, Button, Mask, Sprite } from '@engine/ui';
import { LoadRes } from '../../LoadRes';
import type { NativeAdInfo } from '../../NativeAdInfo';
import { box, paint, remotePicture, text } from '../../sdk-draw';
import { NATIVE_CARD_LOOK as CARD, SDK_PALETTE as C } from '../../sdk-look';
import type { CardHooks, CardRect } from '../host-ads/native-card';
import { windowGeometry } from './oppo-drawing';

/** A node showing one of the SDK's own images (close, ad mark), drawn as a shape until it is in. */
function sdkPicture(node: Node, name: 'native/close' | 'native/ad-tip', shape: Sprite['shape']): void {
  const sprite = paint(node, shape ?? { kind: 'rect', fill: C.night });
  LoadRes.loadTexture(name, (err, texture) => {
    if (!err && texture && sprite.isValid) sprite.spriteFrame = texture;
  });
}

function bigImage(parent: Node, info: NativeAdInfo, width: number, height: number): Node {
  const image = box('image', parent, width, height);
  paint(image, { kind: 'rect', fill: C.night, stroke: C.cyan, strokeWidth: 2 });
  const glyph = text('glyph', image, '▶', C.cyan, Math.round(Math.min(width, height) * 0.35), 1);
  glyph.node.setContentSize(width, height);
  remotePicture(image, info.Native_BigImage);
  return image;
}

/** The ad mark: the SDK's mark picture with its word over it. */
function adTip(parent: Node, width: number, height: number, x: number, y: number): void {
  const tip = box('NativeAdTip', parent, width, height);
  tip.setPosition(x, y);
  sdkPicture(tip, 'native/ad-tip', { kind: 'roundRect', radius: height / 4, fill: C.pink });
  const word = text('Label', tip, CARD.mark, C.text, Math.max(CARD.minText, Math.round(height * 0.6)), 1);
  word.node.setContentSize(width, height);
}

/** The close control: the SDK's close picture; its touches stop there and never count as a click. */
function close(parent: Node, side: number, x: number, y: number, onClose: () => void): void {
  const node = box('closeButton', parent, side, side);
  node.setPosition(x, y);
  sdkPicture(node, 'native/close', { kind: 'ellipse', fill: C.closeFill, stroke: C.cyan, strokeWidth: 2 });
  node.addComponent(Button);
  node.addComponent(BlockInputEvents);
  node.on(Button.EventType.CLICK, onClose);
}

/**
 * OPPO's bare big image in the caller's rectangle: the ad's picture, the ad
 * mark held to the top-left corner (a fifth of the width, 70:34), the close
 * control to the top-right (80 k square). A touch on the picture is a click.
 */
export function drawOppoBareImage(root: Node, info: NativeAdInfo, rect: CardRect, hooks: CardHooks): void {
  const { width: w, height: h } = rect;
  const { k } = windowGeometry();
  root.setContentSize(w, h);
  bigImage(root, info, w, h);
  root.addComponent(BlockInputEvents);
  root.on('touchend', hooks.onClick);
  const tipW = w / 5;
  const tipH = (tipW * 34) / 70;
  adTip(root, tipW, tipH, -w / 2 + tipW / 2, h / 2 - tipH / 2);
  const side = 80 * k;
  close(root, side, w / 2 - side / 2, h / 2 - side / 2, hooks.onClose);
}

/**
 * OPPO's card across the window's bottom: its background, a turning colour
 * that shows only in a thin rim (0.01 w at the sides, 0.03 w at top and
 * bottom), the picture at 0.98 w × 0.49 w with the button on it, the close
 * control in its top-left corner and the ad mark in its top-right.
 */
export function drawOppoCard(root: Node, info: NativeAdInfo, rect: CardRect, hooks: CardHooks): void {
  const { width: w, height: h } = rect;
  root.setContentSize(w, h);
  paint(root, { kind: 'rect', gradient: { from: C.violet, to: C.night, angle: 90 } });
  root.addComponent(BlockInputEvents);
  root.on('touchend', hooks.onClick);
  const iw = 0.98 * w;
  const ih = 0.49 * w;
  const frame = box('rim', root, w, h);
  frame.addComponent(Mask);
  const inner = box('inner', frame, iw, ih);
  inner.addComponent(Mask).inverted = true;
  const colour = box('Color', inner, 1.5 * w, 1.5 * w);
  paint(colour, { kind: 'rect', gradient: { from: C.pink, to: C.cyan, angle: 45 } });
  colour.runAction(repeatForever(rotateBy(1, -70)));
  bigImage(root, info, iw, ih);
  const buttonW = iw / 3;
  const buttonH = 0.34 * buttonW;
  const button = box('Button', root, buttonW, buttonH);
  button.setPosition(0, ih / 2 - buttonH);
  paint(button, {
    kind: 'roundRect',
    radius: buttonH / 2,
    gradient: { from: C.pink, to: C.pinkDeep, angle: 90 },
  });
  const action = text(
    'Label',
    button,
    CARD.action,
    C.text,
    Math.max(CARD.minText, Math.round(buttonH * 0.5)),
    1,
  );
  action.node.setContentSize(buttonW, buttonH);
  const c = ih / 7;
  close(root, c, -iw / 2 + c / 2, ih / 2 - c / 2, hooks.onClose);
  const tipW = (c * 35) / 17;
  adTip(root, tipW, c, iw / 2 - tipW / 2, ih / 2 - c / 2);
}
