import { Node } from '@engine/core';
import { BlockInputEvents, Button, Mask, SizeMode, Sprite, Transition } from '@engine/ui';
import { waitingDiscPicture } from './cd-player-look';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

/** Tall enough to dim any phone's screen, in the menu screens' 1080-wide design. */
const DIM = { width: 1400, height: 3000 } as const;
const BODY_TEXT = 46;

/** A popup's root at its design scale, over the dim "background" that swallows the touches behind it. */
export function dimmedPopupRoot(name: string, scale: number): Node {
  const root = new Node(name);
  root.setContentSize(DIM.width, DIM.height);
  root.scale = scale;
  const dim = shapeNode('background', DIM, { kind: 'rect', fill: Palette.night });
  dim.addComponent(BlockInputEvents);
  root.addChild(dim);
  return root;
}

/** A text that acts as a button (a give-up); its caption is the child "label". */
export function popupTextButton(name: string, text: string, width: number): Node {
  const node = new Node(name);
  node.setContentSize(width, 80);
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  node.addChild(textNode('label', text, { fontSize: BODY_TEXT, colour: Palette.textSoft }));
  return node;
}

/** The disc "CD" whose "Mask" clips (and spins) the cover "CDPicture", waiting on its placeholder picture. */
export function coverDisc(size: number): Node {
  const cd = new Node('CD');
  cd.setContentSize(size, size);
  const mask = new Node('Mask');
  mask.setContentSize(size, size);
  mask.addComponent(Mask);
  const cover = new Node('CDPicture');
  cover.setContentSize(size, size);
  const sprite = cover.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = waitingDiscPicture();
  mask.addChild(cover);
  cd.addChild(mask);
  return cd;
}
