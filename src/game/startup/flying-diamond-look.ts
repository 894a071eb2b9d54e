import type { Node } from '@engine/core';
import { gemNode } from '../look/diamond-counter-look';
import { Palette } from '../look/palette';
import { shapeNode } from '../look/shapes';

const SIZE = 40;

/** The diamond the wallet flies: the theme's gem with a soft neon halo. */
export function buildDimond(): Node {
  const gem = gemNode('Dimond', SIZE);
  const halo = shapeNode(
    'halo',
    { width: SIZE * 1.6, height: SIZE * 1.6 },
    { kind: 'ellipse', fill: Palette.neonCyan },
  );
  halo.opacity = 60;
  gem.insertChild(halo, 0);
  return gem;
}
