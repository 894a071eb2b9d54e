import { Color, director, Node } from '@engine/core';
import { view } from '@engine/platform';
import {
  BlockInputEvents,
  Button,
  HorizontalAlign,
  Label,
  SizeMode,
  Sprite,
  type SpriteShape,
} from '@engine/ui';
import { SDK_LOOK as LOOK } from './sdk-look';
import { plovan_load } from './sdk-resources';

/** A child node of a size at a place. */
export function box(name: string, parent: Node | null, width = 0, height = 0, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** A drawn picture at custom size; an SDK image, when given and found, replaces the shape. */
export function paint(node: Node, shape: SpriteShape | null, image?: string): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.shape = shape;
  if (image) {
    plovan_load(image, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
  return sprite;
}

export interface TextStyle {
  size?: number;
  colour?: string;
  lineHeight?: number;
  width?: number;
  align?: HorizontalAlign;
}

/** A plain label: text is shown as it is, never read as markup. */
export function text(name: string, parent: Node, value: string, style: TextStyle = {}): Label {
  const size = Math.max(LOOK.minText, style.size ?? LOOK.bodySize);
  const node = box(name, parent, style.width ?? 0, 0);
  node.color = Color.fromHex(style.colour ?? LOOK.text);
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = style.lineHeight ?? Math.round(size * 1.35);
  if (style.width) {
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    // Sized again after the mode: an empty label took the width of its (empty) text.
    node.setContentSize(style.width, 0);
  }
  label.horizontalAlign = style.align ?? HorizontalAlign.CENTER;
  label.string = value;
  return label;
}

export const card = (): SpriteShape => ({
  kind: 'roundRect',
  radius: LOOK.radius,
  gradient: { from: LOOK.cardFrom, to: LOOK.cardTo, angle: 90 },
  stroke: LOOK.edge,
  strokeWidth: LOOK.edgeWidth,
});

export const pill = (height: number, main = true): SpriteShape =>
  main
    ? { kind: 'roundRect', radius: height / 2, gradient: { from: LOOK.action, to: LOOK.actionTo, angle: 90 } }
    : { kind: 'roundRect', radius: height / 2, fill: LOOK.quiet, stroke: LOOK.muted, strokeWidth: 2 };

/** A tappable pill with a label "Label". */
export function button(
  name: string,
  parent: Node,
  value: string,
  size: { width: number; height: number; x?: number; y?: number },
  onTap: () => void,
  main = true,
): Node {
  const node = box(name, parent, size.width, size.height, size.x ?? 0, size.y ?? 0);
  paint(node, pill(size.height, main));
  if (value) text('Label', node, value, { size: LOOK.buttonText });
  node.addComponent(Button);
  node.on(Button.EventType.CLICK, onTap);
  return node;
}

export const DIM_IMAGE = 'qgameMoreGame/oppo_native_insters_layerBg.png';

/** A layer as large as the window at its centre whose dim (or page colour) takes every touch. */
export function windowLayer(name: string, opacity: number = LOOK.dimOpacity, fill: string = LOOK.dim): Node {
  const visible = view.getVisibleSize();
  const layer = box(name, null, visible.width, visible.height, visible.width / 2, visible.height / 2);
  layer.zIndex = LOOK.zScreen;
  const dim = box('Dim', layer, visible.width, visible.height);
  dim.opacity = opacity;
  paint(dim, { kind: 'rect', fill }, fill === LOOK.dim ? DIM_IMAGE : 'common/whiteBg.png');
  dim.addComponent(BlockInputEvents);
  return layer;
}

/** A dim over the window that takes every touch, and a card named `name` over it that takes its own. */
export function dimmedCard(root: Node, name: string, width: number, height: number): Node {
  const visible = view.getVisibleSize();
  const dim = box('Dim', root, visible.width, visible.height);
  paint(dim, { kind: 'rect', fill: LOOK.dim });
  dim.addComponent(BlockInputEvents);
  const panel = box(name, root, width, height);
  paint(panel, card());
  panel.addComponent(BlockInputEvents);
  return panel;
}

/** Adds a root node to the running scene; false when there is none. */
export function addToScene(node: Node, persistent = false): boolean {
  const scene = director.getScene();
  if (!scene) {
    node.destroy();
    return false;
  }
  scene.addChild(node);
  if (persistent) director.addPersistRootNode(node);
  return true;
}

/** The smaller window side over 720: the scale of the SDK's panels. */
export function panelScale(): number {
  const visible = view.getVisibleSize();
  return Math.min(visible.width, visible.height) / 720;
}

/** A screen opened straight into the scene stands at the window's centre, above the game. */
export function centreOnScene(node: Node): void {
  if (!node.parent || node.parent !== director.getScene()) return;
  const visible = view.getVisibleSize();
  node.setPosition(visible.width / 2, visible.height / 2);
  node.zIndex = Math.max(node.zIndex, LOOK.zScreen);
}
