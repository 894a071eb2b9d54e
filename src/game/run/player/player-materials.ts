import { Color } from '@engine/core';
import { Material, MaterialProperty } from '@engine/scene3d';

/** The three ball colours as glossy neon: a saturated body that glows a little. */
const NEON = ['#ff3fd0', '#ffe94a', '#18f5dc'];

function neon(name: string, hex: string, glow = 0.35): Material {
  const base = Color.fromHex(hex);
  const emissive = new Color(base.r * glow, base.g * glow, base.b * glow, 255);
  return new Material(name, 'standard', {
    [MaterialProperty.DIFFUSE_COLOR]: base,
    [MaterialProperty.EMISSIVE_COLOR]: emissive,
    glossiness: 0.9,
  });
}

/** Fresh colour materials 0 to 2 for one character prefab. */
export function colourMaterials(prefix: string): Material[] {
  return NEON.map((hex, i) => neon(`${prefix}-colour${i}`, hex));
}

/** A fixed accent (eyes, soles, rims). */
export function accentMaterial(name: string, hex: string): Material {
  return neon(name, hex, 0.1);
}

/**
 * A model's slots: 0 shows the current colour (colour 0 to begin with), 1 to 3 hold
 * the colours the run copies, then the accents.
 */
export function modelSlots(prefix: string, accents: readonly Material[]): Material[] {
  const colours = colourMaterials(prefix);
  return [colours[0]!, ...colours, ...accents];
}

/** First accent slot of a model. */
export const FIRST_ACCENT_SLOT = 4;
