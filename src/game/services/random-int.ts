/** A bound as the callers give it: a number or its text. Blank or non-numeric text is not a number. */
function toNumber(bound: number | string): number {
  if (typeof bound === 'number') return bound;
  return bound.trim() === '' ? NaN : Number(bound);
}

/**
 * A whole number from the lower to the upper bound, both included, for a
 * uniform draw in [0, 1). Bounds given the wrong way round are swapped, so
 * the draw stays uniform over the same numbers. NaN when a bound is not a
 * finite number.
 */
export function randomInt(a: number | string, b: number | string, draw: number): number {
  const x = toNumber(a);
  const y = toNumber(b);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return NaN;
  const lower = Math.min(x, y);
  const upper = Math.max(x, y);
  return Math.floor(draw * (upper - lower + 1) + lower);
}
