import { Color, Vec2, Vec3 } from '../core/math';
import type { MaterialValue } from './material';

/** A material property from its JSON form: numbers, booleans, null, "#rrggbb[aa]" colours, [x, y] and [x, y, z]. */
export function materialValueFromJson(name: string, v: unknown): MaterialValue {
  if (v === null || typeof v === 'number' || typeof v === 'boolean') return v;
  if (typeof v === 'string' && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v)) return Color.fromHex(v);
  if (Array.isArray(v) && v.every((n) => typeof n === 'number')) {
    if (v.length === 2) return new Vec2(v[0], v[1]);
    if (v.length === 3) return new Vec3(v[0], v[1], v[2]);
  }
  throw new Error(`material property "${name}" has an unsupported value ${JSON.stringify(v)}`);
}
