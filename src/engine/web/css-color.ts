import { clamp, type Color } from '../core/math';

/** An rgba colour with channels 0..255 and alpha 0..1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Readonly<Record<string, Rgba>> = {
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
  transparent: { r: 0, g: 0, b: 0, a: 0 },
};

function channel(text: string, max: number): number {
  const t = text.trim();
  const v = t.endsWith('%') ? (parseFloat(t) / 100) * max : parseFloat(t);
  return clamp(Number.isFinite(v) ? v : 0, 0, max);
}

function fromHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex) || ![3, 4, 6, 8].includes(hex.length)) return null;
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

/** Hex, rgb()/rgba() and a few names; null for any other CSS colour (it is then drawn untinted). */
export function parseCssColor(css: string): Rgba | null {
  const s = css.trim().toLowerCase();
  if (s.startsWith('#')) return fromHex(s.slice(1));
  const named = NAMED[s];
  if (named) return { ...named };
  const m = /^rgba?\(([^)]*)\)$/.exec(s);
  if (!m) return null;
  const parts = m[1]!.split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3) return null;
  return {
    r: channel(parts[0]!, 255),
    g: channel(parts[1]!, 255),
    b: channel(parts[2]!, 255),
    a: parts[3] === undefined ? 1 : channel(parts[3], 1),
  };
}

export function rgbaCss(c: Rgba): string {
  const r = Math.round(c.r);
  const g = Math.round(c.g);
  const b = Math.round(c.b);
  return c.a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+c.a.toFixed(4)})`;
}

/** A node colour (channels and alpha 0..255) as CSS. */
export function colorCss(c: { r: number; g: number; b: number; a: number }): string {
  return rgbaCss({ r: c.r, g: c.g, b: c.b, a: c.a / 255 });
}

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** A CSS colour multiplied by a node's tint (its alpha included), as the engine tints sprites. */
export function tintCss(css: string, tint: Color): string {
  if (isWhite(tint) && tint.a === 255) return css;
  const c = parseCssColor(css);
  if (!c) return css;
  return rgbaCss({
    r: (c.r * tint.r) / 255,
    g: (c.g * tint.g) / 255,
    b: (c.b * tint.b) / 255,
    a: (c.a * tint.a) / 255,
  });
}
