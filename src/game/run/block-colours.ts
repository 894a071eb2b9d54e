import { Color } from '@engine/core';

/** Light bar, perfect particle and the ball's light, by colour 0 to 2. */
export const longLightColor: readonly string[] = ['#ff60e2', '#f5eb64', '#00f6da'];
/** A block's flash on a landing in the climax or the tunnel, by colour. */
export const listenLightColor: readonly string[] = ['#f228b8', '#fddc4f', '#3278fd'];
/** The ball's trail by theme, then colour; every theme uses the same three, at alpha 0x88. */
const TRAIL = ['#f228b888', '#fddc4f88', '#00f6da88'];
export const TralingColor: readonly (readonly string[])[] = [TRAIL, TRAIL, TRAIL];

/** A table colour as a fresh Color (callers may change it). */
export function colourOf(table: readonly string[], colorNum: number): Color {
  return Color.fromHex(table[colorNum] ?? '#ffffff');
}

export function isColourIndex(v: unknown): v is number {
  return v === 0 || v === 1 || v === 2;
}
