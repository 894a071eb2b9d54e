import { Color } from '@engine/core';
import { Material, MaterialProperty } from '@engine/scene3d';
import { BLOCK_COLOURS } from '../../look/palette';

/** How bright each block state is against its colour: idle, landed, landed in the climax. */
const STATE_GLOW = [0.15, 0.55, 0.9];

function blockMaterial(colorNum: number, state: number): Material {
  const base = Color.fromHex(BLOCK_COLOURS[colorNum]!);
  const glow = STATE_GLOW[state]!;
  return new Material(`block-c${colorNum}-s${state}`, 'standard', {
    [MaterialProperty.DIFFUSE_COLOR]: base,
    [MaterialProperty.EMISSIVE_COLOR]: new Color(base.r * glow, base.g * glow, base.b * glow, 255),
  });
}

let shared: Material[] | null = null;

/** The nine block materials, colour-major (k = colour × 3 + state), shared by every block. */
export function blockMaterials(): Material[] {
  shared ??= [0, 1, 2].flatMap((c) => [0, 1, 2].map((s) => blockMaterial(c, s)));
  return shared;
}

/** An unlit glow in one colour (lights, dots, road lines). */
export function glowMaterial(name: string, hex: string): Material {
  return new Material(name, 'unlit', { [MaterialProperty.DIFFUSE_COLOR]: Color.fromHex(hex) });
}
