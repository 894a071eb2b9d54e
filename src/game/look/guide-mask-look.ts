import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { BlockInputEvents, Mask } from '@engine/ui';
import { Palette } from './palette';
import { shapeNode } from './shapes';

/** Big enough to darken the whole screen from any window position. */
const BACKDROP = 8000;
const BACKDROP_OPACITY = 190;

/** The window "Mask": an inverted mask, so its dark backdrop shows everywhere but inside it. */
function maskWindow(): Node {
  const window = new Node('Mask');
  const mask = window.addComponent(Mask);
  mask.inverted = true;
  const backdrop = shapeNode(
    'backdrop',
    { width: BACKDROP, height: BACKDROP },
    { kind: 'rect', fill: Palette.night },
  );
  backdrop.opacity = BACKDROP_OPACITY;
  // Touches outside the window stop here; inside it they reach the highlighted copy.
  backdrop.addComponent(BlockInputEvents);
  window.addChild(backdrop);
  window.active = false;
  return window;
}

/** A neon chevron pointing down at the target. */
function tipArrow(): Node {
  const arrow = new Node('TipArrow');
  arrow.setContentSize(80, 60);
  for (const side of [-1, 1]) {
    const bar = shapeNode(
      side < 0 ? 'left' : 'right',
      { width: 56, height: 16 },
      {
        kind: 'roundRect',
        radius: 8,
        fill: Palette.neonLime,
      },
    );
    bar.setPosition(side * 17, 0);
    bar.angle = side * 40;
    arrow.addChild(bar);
  }
  arrow.active = false;
  return arrow;
}

/** The guide mask's node tree, sized to the screen: the window "Mask" and the arrow "TipArrow". */
export function buildGuideMaskTree(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('GuideMaskManager');
  root.setContentSize(visible.width, visible.height);
  root.addChild(maskWindow());
  root.addChild(tipArrow());
  return root;
}
