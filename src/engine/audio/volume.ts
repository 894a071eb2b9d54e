import { clamp } from '../core/math';

/** A volume in 0..1, or null for a value that is not a finite number (the caller keeps the old one). */
export function checkedVolume(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  return clamp(v, 0, 1);
}
