import { type Node } from '@engine/core';
import { BlockInputEvents, HorizontalAlign, type Label, Overflow, VerticalAlign } from '@engine/ui';
import type { NativeAdInfo } from '../../NativeAdInfo';
import { box, closeButton, paint, remotePicture, text } from '../../sdk-draw';
import { NATIVE_CARD_LOOK as LOOK, SDK_PALETTE as C } from '../../sdk-look';

export interface CardRect {
  width: number;
  height: number;
}

export interface CardHooks {
  /** A tap on the card, its picture or its call to action. */
  onClick: () => void;
  /** The close button; its tap is never a click on the ad. */
  onClose: () => void;
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** The picture the card shows: the big image, else the icon; none leaves the drawn stand-in. */
function pictureOf(info: NativeAdInfo): { url: string; wide: boolean } {
  if (info.Native_BigImage) return { url: info.Native_BigImage, wide: true };
  return { url: info.Native_icon, wide: false };
}

/** A label in a box of so many lines; a longer text shrinks to fit rather than spill over its neighbours. */
function fitText(label: Label, width: number, size: number, lines: number): void {
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.2);
  label.overflow = Overflow.SHRINK;
  label.horizontalAlign = HorizontalAlign.CENTER;
  label.verticalAlign = VerticalAlign.CENTER;
  label.node.setContentSize(Math.max(0, width), label.lineHeight * lines);
}

function drawPicture(
  card: Node,
  info: NativeAdInfo,
  width: number,
  height: number,
  x: number,
  y: number,
): Node {
  const picture = box('picture', card, width, height);
  picture.setPosition(x, y);
  paint(picture, {
    kind: 'roundRect',
    radius: Math.min(12, height / 6),
    fill: C.night,
    stroke: C.cyan,
    strokeWidth: 2,
  });
  const glyph = text('glyph', picture, '▶', C.cyan, Math.round(Math.min(width, height) * 0.4), 1);
  glyph.node.setContentSize(width, height);
  remotePicture(picture, pictureOf(info).url);
  return picture;
}

/** The call to action; its tap goes on to the card, which counts it as the ad's click. */
function drawAction(card: Node, width: number, height: number, x: number, y: number): void {
  const action = box('actionButton', card, width, height);
  action.setPosition(x, y);
  paint(action, {
    kind: 'roundRect',
    radius: height / 2,
    gradient: { from: C.pink, to: C.pinkDeep, angle: 90 },
  });
  fitText(text('Label', action, LOOK.action, C.text), width, clamp(height * 0.5, LOOK.minText, 30), 1);
}

function drawMark(card: Node, size: number, x: number, y: number): void {
  const mark = box('adTip', card, size * 2.4, size * 1.5);
  paint(mark, { kind: 'roundRect', radius: size * 0.4, fill: C.pink });
  fitText(text('Label', mark, LOOK.mark, C.text), size * 2.4, size, 1);
  mark.setPosition(x + mark.width / 2, y - mark.height / 2);
}

/**
 * A native ad drawn as the SDK's card at a caller's size: its picture (the ad's
 * big image or icon once loaded, a drawn stand-in before), its title and
 * description, a call to action, the ad mark and a close button. A wide card
 * lays its parts side by side; a squarer one (an icon) stacks them.
 */
export function drawNativeCard(root: Node, info: NativeAdInfo, rect: CardRect, hooks: CardHooks): void {
  const { width: w, height: h } = rect;
  const pad = Math.max(6, Math.min(w, h) * LOOK.padding);
  root.setContentSize(w, h);
  paint(root, {
    kind: 'roundRect',
    radius: Math.min(LOOK.radius, h / 4),
    gradient: { from: C.violet, to: C.night, angle: 90 },
    stroke: C.pink,
    strokeWidth: LOOK.borderWidth,
  });
  // Touches on the ad never reach the game below it.
  root.addComponent(BlockInputEvents);
  root.on('touchend', hooks.onClick);
  const title = info.title || info.desc;
  const desc = info.title ? info.desc : '';
  const closeSide = clamp(Math.min(w, h) * 0.16, 24, 64);
  const markSize = clamp(Math.min(w, h) * 0.07, 12, 22);

  if (w >= LOOK.wideRatio * h) {
    const pictureH = h - 2 * pad;
    const pictureW = pictureOf(info).wide ? Math.min(2 * pictureH, 0.5 * w) : pictureH;
    drawPicture(root, info, pictureW, pictureH, -w / 2 + pad + pictureW / 2, 0);
    const left = -w / 2 + 2 * pad + pictureW;
    const right = w / 2 - pad;
    const column = right - left;
    const x = (left + right) / 2;
    const titleSize = clamp(h * 0.11, LOOK.minText, LOOK.titleSize);
    const titleLabel = text('titleLabel', root, title, C.text);
    fitText(titleLabel, column - closeSide, titleSize, 2);
    titleLabel.node.setPosition(x - closeSide / 2, h / 2 - pad - titleLabel.node.height / 2);
    if (desc) {
      const descLabel = text('descLabel', root, desc, C.muted);
      fitText(descLabel, column, clamp(h * 0.08, LOOK.minText, LOOK.descSize), 2);
      descLabel.node.setPosition(
        x,
        titleLabel.node.y - titleLabel.node.height / 2 - descLabel.node.height / 2,
      );
    }
    const actionH = clamp(h * 0.22, 28, 64);
    drawAction(root, Math.min(column, actionH * 4), actionH, x, -h / 2 + pad + actionH / 2);
  } else {
    const side = Math.min(w - 2 * pad, h * 0.5);
    const pictureY = h / 2 - pad - side / 2;
    drawPicture(root, info, side, side, 0, pictureY);
    const actionH = clamp(h * 0.16, 24, 56);
    const titleSize = clamp(h * 0.09, LOOK.minText, LOOK.titleSize);
    const titleLabel = text('titleLabel', root, title, C.text);
    fitText(titleLabel, w - 2 * pad, titleSize, 1);
    const below = pictureY - side / 2;
    const above = -h / 2 + pad + actionH;
    titleLabel.node.setPosition(0, (below + above) / 2);
    drawAction(root, w - 2 * pad, actionH, 0, -h / 2 + pad + actionH / 2);
  }
  drawMark(root, markSize, -w / 2 + pad / 2, h / 2 - pad / 2);
  const close = closeButton(root, closeSide, hooks.onClose);
  close.setPosition(w / 2 - closeSide / 2 - pad / 2, h / 2 - closeSide / 2 - pad / 2);
}
