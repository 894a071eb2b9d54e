/** Meteors and stars over the road: where they start and how long they fall. */

export type SkyDropKind = 'meteor' | 'star';

/** Integer draw in [a, b] (either order), as the run's tools give it. */
export type IntDraw = (a: number, b: number) => number;

export const SKY_DROP_START_Y = 150;
export const SKY_DROP_COLOURS = ['#06f3df', '#f501fa'] as const;

/** Fall times in tenths of a second by kind. */
const FALL_TENTHS: Record<SkyDropKind, readonly [number, number]> = {
  meteor: [10, 30],
  star: [30, 60],
};

export interface SkyDrop {
  colour: string;
  x: number;
  z: number;
  seconds: number;
}

/** One drop, drawing in a fixed order: colour, side, x, height, fall time. */
export function planSkyDrop(kind: SkyDropKind, draw: IntDraw): SkyDrop {
  const colour = draw(0, 1) === 1 ? SKY_DROP_COLOURS[1] : SKY_DROP_COLOURS[0];
  const x = draw(0, 100) < 50 ? draw(-20, -100) / 10 : draw(20, 100) / 10;
  const z = draw(5, 20);
  const [low, high] = FALL_TENTHS[kind];
  return { colour, x, z, seconds: draw(low, high) / 10 };
}
