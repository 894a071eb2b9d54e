import type { Node } from '@engine/core';
import { Button, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

export interface NeonButtonLook {
  size: { width: number; height: number };
  /** The caption's node name, which the screen's script looks up. */
  captionName: string;
  captionWidth: number;
  /** The caption's size; the dialogs' toast size when left out. */
  fontSize?: number;
}

/** A pill-shaped dialog button with a rim-coloured gradient, shrinking a little under the finger. */
export function neonButton(name: string, text: string, rim: string, look: NeonButtonLook): Node {
  const node = shapeNode(name, look.size, {
    kind: 'roundRect',
    radius: look.size.height / 2,
    gradient: { from: rim, to: Palette.panel, angle: 90 },
    stroke: Palette.text,
    strokeWidth: 3,
  });
  const button = node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.95;
  const caption = textNode(look.captionName, text, {
    fontSize: look.fontSize ?? Fonts.toast,
    box: { width: look.captionWidth, height: 60 },
  });
  node.addChild(caption);
  return node;
}
