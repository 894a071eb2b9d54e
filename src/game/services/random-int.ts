/**
 * A whole number from `a` to `b` for a uniform draw in [0, 1), by
 * floor(u × (b − a + 1) + a) as it stands: the road's scenery and the row
 * layout give bounds the wrong way round on purpose and rely on this
 * formula for their sets (from (−20, −100) come −99 … −20). Bounds go through
 * `Number()`, so texts count; NaN when either is not a number.
 */
export function randomInt(a: unknown, b: unknown, draw: number): number {
  const x = Number(a);
  const y = Number(b);
  return Math.floor(draw * (y - x + 1) + x);
}
