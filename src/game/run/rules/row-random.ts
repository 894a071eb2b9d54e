/** A uniform draw in [0, 1): `director.random` in the game, a scripted source in tests. */
export type RandomDraw = () => number;

/** A whole number from `lower` to `upper`, both included. */
export function drawInt(lower: number, upper: number, draw: RandomDraw): number {
  return Math.floor(draw() * (upper - lower + 1) + lower);
}

/** One element chosen uniformly; the list must not be empty. */
export function drawOne<T>(list: readonly T[], draw: RandomDraw): T {
  return list[drawInt(0, list.length - 1, draw)] as T;
}
