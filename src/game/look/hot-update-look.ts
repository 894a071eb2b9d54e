/*
 * Builds the update panel's node tree and returns only its root, so callers find the parts by node
 * name. The frame holding the two buttons and the progress bar share one centre, y -150, and both
 * leave here active.
 */
import type { Node } from '@engine/core';
import { Fonts } from './fonts';
import { buildLoadingBar } from './loading-look';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, textNode } from './shapes';

/**
 * Returns the same node it places, so a node can be built, placed and added in one expression.
 */
function at(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}

/**
 * At x -135 and 135, 220-wide buttons leave a 50 gap and end 35 inside the 560-wide frame.
 */
const BUTTON = { size: { width: 220, height: 80 }, captionName: 'label', captionWidth: 190 };

/** The update panel: the configured text, the player's choice and the progress bar. */
export function buildHotUpdatePanel(): Node {
  const panel = panelNode('HotUpdateNode', { width: 620, height: 520 }, Palette.neonCyan);
  panel.addChild(
    at(textNode('title', '发现新版本', { fontSize: Fonts.toast, colour: Palette.neonGold }), 0, 200),
  );
  panel.addChild(
    at(
      textNode('updatelable', '', { fontSize: Fonts.board, lineWidth: 540, colour: Palette.textSoft }),
      0,
      90,
    ),
  );
  panel.addChild(at(textNode('updateTips', '正在检查更新...', { fontSize: Fonts.small }), 0, -20));
  const manual = panelNode('manualindow', { width: 560, height: 130 }, Palette.panelEdge);
  manual.addChild(at(neonButton('updateButton', '更新', Palette.neonLime, BUTTON), -135, 0));
  manual.addChild(at(neonButton('giveUpButton', '放弃', Palette.neonPink, BUTTON), 135, 0));
  panel.addChild(at(manual, 0, -150));
  panel.addChild(at(buildLoadingBar(), 0, -150));
  return panel;
}
