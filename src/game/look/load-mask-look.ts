import { Node } from '@engine/core';
import { view } from '@engine/platform';
import { BlockInputEvents } from '@engine/ui';
import { Palette } from './palette';
import { ringNode, shapeNode } from './shapes';
import { Spin } from './spin';

/** Larger than any visible area, so the backdrop covers every window shape. */
const COVER = 4000;

function spinner(): Node {
  const circle = ringNode('loadCircle', 96, Palette.neonCyan, 8);
  const spark = shapeNode('spark', { width: 22, height: 22 }, { kind: 'ellipse', fill: Palette.neonPink });
  spark.y = 48;
  circle.addChild(spark);
  circle.addComponent(Spin);
  return circle;
}

/**
 * The load mask "Loadmask": a touch blocker over the whole screen with the
 * backdrop "background" and the spinner "loadCircle". Inactive until shown.
 */
export function buildLoadMaskNode(): Node {
  const visible = view.getVisibleSize();
  const root = new Node('Loadmask');
  root.setContentSize(COVER, COVER);
  root.setPosition(visible.width / 2, visible.height / 2);
  root.addComponent(BlockInputEvents);
  root.addChild(
    shapeNode('background', { width: COVER, height: COVER }, { kind: 'rect', fill: Palette.night }),
  );
  root.addChild(spinner());
  root.active = false;
  return root;
}
