/*
 * Stacks a night backdrop, an empty full-size body and a return button under one root, and leaves
 * both the body's content and the button's handler to the caller.
 */
import { Node } from '@engine/core';
import { BlockInputEvents, Button, Transition } from '@engine/ui';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { shapeNode, textNode } from './shapes';

const SCREEN = { width: 720, height: 1280 } as const;

/** The frame the curated covers page opens in: a night screen that takes every touch, and a way back. */
export function buildCuratedHolderTree(): Node {
  const root = new Node('CuratedPage');
  root.setContentSize(SCREEN.width, SCREEN.height);
  root.addComponent(BlockInputEvents);
  root.addChild(shapeNode('bg', SCREEN, { kind: 'rect', fill: Palette.night }));
  // Added before the button, so whatever fills the body is drawn beneath it.
  const body = new Node('body');
  body.setContentSize(SCREEN.width, SCREEN.height);
  root.addChild(body);
  const back = shapeNode(
    'ReturnButton',
    { width: 150, height: 66 },
    { kind: 'roundRect', radius: 33, fill: Palette.panel, stroke: Palette.neonPink, strokeWidth: 3 },
  );
  // Centre at (260, 560): the 150-wide pill ends at x = 335, 25 units inside the right edge at
  // 360.
  back.setPosition(SCREEN.width / 2 - 100, SCREEN.height / 2 - 80);
  back.addComponent(Button).transition = Transition.SCALE;
  back.addChild(textNode('label', '返回', { fontSize: Fonts.board + 2 }));
  root.addChild(back);
  return root;
}
