import { Node } from '@engine/core';
import { Fonts } from './fonts';
import { Palette } from './palette';
import { panelNode, textNode } from './shapes';

const TOAST_SIZE = { width: 600, height: 92 };

/**
 * The toast template "Tips": a neon-rimmed pill with the child label "label".
 * It stays inactive; every toast is a clone of it.
 */
export function buildTipsNode(): Node {
  const root = new Node('Tips');
  root.setContentSize(TOAST_SIZE.width, TOAST_SIZE.height);
  root.addChild(panelNode('bg', TOAST_SIZE, Palette.neonPink));
  root.addChild(
    textNode('label', '', {
      fontSize: Fonts.toast,
      box: { width: TOAST_SIZE.width - 48, height: TOAST_SIZE.height - 20 },
    }),
  );
  root.active = false;
  return root;
}
