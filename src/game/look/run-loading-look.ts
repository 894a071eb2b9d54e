/*
 * Fills a given overlay with a backdrop, a loading bar and three texts, all added as direct
 * children. The overlay needs its final size beforehand, because the backdrop takes its width and
 * height once, during the call.
 */
import { Node } from '@engine/core';
import { Fonts } from './fonts';
import { buildLoadingBackdrop, buildLoadingBar } from './loading-look';
import { Palette } from './palette';
import { textNode } from './shapes';

/**
 * Returns the node it was given, so that building, placing and adding fit in one expression.
 */
function at(node: Node, x: number, y: number): Node {
  node.setPosition(x, y);
  return node;
}

/** Dresses the run loading overlay: the night room, the bar with `num`, and its fixed texts. */
export function dressRunLoadingOverlay(overlay: Node): void {
  // Goes in first so that the bar and texts are drawn over it.
  overlay.addChild(buildLoadingBackdrop(overlay.width, overlay.height));
  overlay.addChild(at(buildLoadingBar(), 0, -120));
  overlay.addChild(at(textNode('loading', '加载中.........', { fontSize: Fonts.toast }), 0, 0));
  overlay.addChild(
    at(
      textNode('headphones', '佩戴耳机体验更加哦~', { fontSize: Fonts.small, colour: Palette.neonLime }),
      0,
      -260,
    ),
  );
  // The long sentence needs `lineWidth`, which lets the node wrap it and grow in height.
  overlay.addChild(
    at(
      textNode('network', 'Downloading songs requires network, please keep the network smooth', {
        fontSize: Fonts.small,
        colour: Palette.textSoft,
        lineWidth: Fonts.lineWidth,
      }),
      0,
      -316,
    ),
  );
}
