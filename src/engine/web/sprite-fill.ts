import { clamp } from '../core/math';
import { FillType } from '../ui/sprite';

/** Corners of a radial fill polygon are this far out (in box sizes), past every corner of the box. */
const FAR = 2;
/** Arc steps of at most this many degrees keep the polygon's chords outside the box. */
const STEP_DEG = 10;

const pct = (v: number) => `${Math.round(v * 10000) / 100}%`;

/** The filled interval of a linear fill, within 0..1. */
export function fillInterval(start: number, range: number): [number, number] {
  const a = clamp(start, 0, 1);
  const b = clamp(start + range, 0, 1);
  return a <= b ? [a, b] : [b, a];
}

/**
 * A CSS `clip-path` showing the filled part of a FILLED sprite; "" when everything shows.
 * Horizontal fills run left to right, vertical ones bottom to top, radial ones counter-
 * clockwise from the right (3 o'clock) around `center` (0..1, y up); a negative range runs
 * the other way.
 */
export function fillClipPath(
  type: number,
  start: number,
  range: number,
  center: { x: number; y: number },
): string {
  if (type === FillType.RADIAL) return radialClip(start, range, center);
  const [lo, hi] = fillInterval(start, range);
  if (lo <= 0 && hi >= 1) return '';
  if (hi - lo <= 0) return 'inset(50% 50% 50% 50%)';
  if (type === FillType.VERTICAL) return `inset(${pct(1 - hi)} 0 ${pct(lo)} 0)`;
  return `inset(0 ${pct(1 - hi)} 0 ${pct(lo)})`;
}

function radialClip(start: number, range: number, center: { x: number; y: number }): string {
  const sweep = clamp(range, -1, 1);
  if (Math.abs(sweep) >= 1) return '';
  if (sweep === 0) return 'inset(50% 50% 50% 50%)';
  const cx = center.x;
  const cy = 1 - center.y;
  const from = start * 360;
  const degrees = sweep * 360;
  const steps = Math.max(1, Math.ceil(Math.abs(degrees) / STEP_DEG));
  const points = [`${pct(cx)} ${pct(cy)}`];
  for (let i = 0; i <= steps; i++) {
    const rad = ((from + (degrees * i) / steps) * Math.PI) / 180;
    points.push(`${pct(cx + FAR * Math.cos(rad))} ${pct(cy - FAR * Math.sin(rad))}`);
  }
  return `polygon(${points.join(',')})`;
}
