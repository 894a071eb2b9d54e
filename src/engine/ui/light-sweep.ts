import { Color, Vec2 } from '../core/math';
import type { UiMaterial } from './ui-material';

/** The effect name of a material that lays a slanted band of light over its picture. */
export const LIGHT_SWEEP_EFFECT = 'light-sweep';

/** What a renderer needs to draw the band; the centre is in the picture's unit coordinates, y down. */
export interface LightSweep {
  colour: Color;
  /** The band's slant from the horizontal, in degrees (45 rises to the right). */
  angle: number;
  /** The band's thickness, as a share of the picture's shorter side. */
  width: number;
  centre: Vec2;
}

/** The band a material asks for; null when it is not a light sweep or has no centre yet. */
export function lightSweepOf(material: UiMaterial | null | undefined): LightSweep | null {
  if (!material || material.effect !== LIGHT_SWEEP_EFFECT) return null;
  const centre = material.getProperty('lightCenterPoint');
  if (!(centre instanceof Vec2)) return null;
  const colour = material.getProperty('lightColor');
  const angle = material.getProperty('lightAngle');
  const width = material.getProperty('lightWidth');
  return {
    colour: colour instanceof Color ? colour : new Color(),
    angle: typeof angle === 'number' ? angle : 45,
    width: typeof width === 'number' ? width : 0.5,
    centre,
  };
}
