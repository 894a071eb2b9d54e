import { assetManager, SpriteFrame } from '@engine/assets';
import { Color, Node } from '@engine/core';
import { BlockInputEvents, Button, Label, SizeMode, Sprite, type SpriteShape } from '@engine/ui';
import { SDK_PALETTE } from './sdk-look';
import { sdkLog } from './sdk-log';

/** The small drawing kit of everything the SDK puts on screen itself. */

export function box(name: string, parent: Node, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

export function paint(node: Node, shape: SpriteShape): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = shape;
  return sprite;
}

/** A label; with a size, its line height is that size times `lineFactor`. */
export function text(
  name: string,
  parent: Node,
  value: string,
  colour: string,
  size = 0,
  lineFactor = 1.25,
): Label {
  const node = box(name, parent);
  node.color = Color.fromHex(colour);
  const label = node.addComponent(Label);
  label.string = value;
  if (size > 0) {
    label.fontSize = size;
    label.lineHeight = Math.round(size * lineFactor);
  }
  return label;
}

export function joinGroup(node: Node, group: string): void {
  node.group = group;
  for (const child of node.children) joinGroup(child, group);
}

/** A round close button with its cross; its touches stop there, so they never count as a tap on what is under it. */
export function closeButton(parent: Node, side: number, onTap: () => void): Node {
  const close = box('closeButton', parent, side, side);
  paint(close, { kind: 'ellipse', fill: SDK_PALETTE.closeFill, stroke: SDK_PALETTE.cyan, strokeWidth: 2 });
  const mark = text('Mark', close, '×', SDK_PALETTE.text, Math.round(side * 0.7), 1);
  mark.node.setContentSize(side, side);
  close.addComponent(Button);
  close.addComponent(BlockInputEvents);
  close.on(Button.EventType.CLICK, onTap);
  return close;
}

/**
 * Puts a remote picture on the node's sprite once it has come; until then,
 * and for good when it fails, the node keeps its drawn stand-in.
 */
export function remotePicture(node: Node, url: string): void {
  if (!url) return;
  assetManager.loadRemote(url, (err, asset) => {
    if (!node.isValid) return;
    const sprite = node.getComponent(Sprite);
    if (err || !(asset instanceof SpriteFrame) || !sprite) {
      sdkLog.debug(`picture "${url}" did not load; its stand-in stays`);
      return;
    }
    sprite.spriteFrame = asset;
    const glyph = node.getChildByName('glyph');
    if (glyph) glyph.active = false;
  });
}
