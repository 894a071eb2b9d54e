import { Node } from '@engine/core';
import { Sprite, SpriteType } from '@engine/ui';
import { Palette } from './palette';

const BAR = { width: 22, height: 260 } as const;

/** One bar of the fill-level rows: a vertically filled neon sprite, tinted by its owner's row. */
export function buildFillLineBar(): Node {
  const node = new Node('line');
  node.setContentSize(BAR.width, BAR.height);
  const sprite = node.addComponent(Sprite);
  sprite.shape = { kind: 'roundRect', radius: BAR.width / 2, fill: Palette.neonCyan };
  sprite.type = SpriteType.FILLED;
  sprite.fillType = Sprite.FillType.VERTICAL;
  return node;
}
