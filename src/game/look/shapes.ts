import { Color, Node } from '@engine/core';
import { Label, Overflow, SizeMode, Sprite, type SpriteShape } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';

export interface Box {
  width: number;
  height: number;
}

/** A node that draws a plain shape of the given size. */
export function shapeNode(name: string, size: Box, shape: SpriteShape): Node {
  const node = new Node(name);
  node.setContentSize(size.width, size.height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = shape;
  return node;
}

/** The theme's raised surface: a rounded violet panel with a neon rim. */
export function panelNode(name: string, size: Box, rim: string = Palette.panelEdge): Node {
  return shapeNode(name, size, {
    kind: 'roundRect',
    radius: Math.min(size.height / 2, 28),
    gradient: { from: Palette.panel, to: Palette.night, angle: 90 },
    stroke: rim,
    strokeWidth: 3,
  });
}

/** A ring drawn as an outlined ellipse. */
export function ringNode(name: string, diameter: number, colour: string, strokeWidth = 6): Node {
  return shapeNode(
    name,
    { width: diameter, height: diameter },
    { kind: 'ellipse', stroke: colour, strokeWidth },
  );
}

export interface TextStyle {
  fontSize?: number;
  colour?: string;
  /** Keeps the text inside this box, shrinking it when it is too long. */
  box?: Box;
  /** Wraps the text into lines no wider than this (the node grows in height); ignored with a box. */
  lineWidth?: number;
}

/** A white label in the theme's font. */
export function textNode(name: string, text: string, style: TextStyle = {}): Node {
  const node = new Node(name);
  node.color = Color.fromHex(style.colour ?? Palette.text);
  const label = node.addComponent(Label);
  // The box goes on once the label keeps boxes: until then the label sizes the node to its text.
  if (style.box) {
    label.overflow = Overflow.SHRINK;
    node.setContentSize(style.box.width, style.box.height);
  } else if (style.lineWidth) {
    label.overflow = Overflow.RESIZE_HEIGHT;
    node.setContentSize(style.lineWidth, 0);
  }
  label.fontFamily = Fonts.family;
  label.fontSize = style.fontSize ?? Fonts.board;
  label.lineHeight = label.fontSize + 6;
  label.string = text;
  return node;
}
