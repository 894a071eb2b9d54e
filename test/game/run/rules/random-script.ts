import type { Harness } from '../../../support/harness';

/** The uniform draw that makes `Random(lower, upper)` give `value`. */
export function drawFor(value: number, lower: number, upper: number): number {
  return (value - lower + 0.5) / (upper - lower + 1);
}

/** Queues draws for the given whole numbers, each with its bounds. */
export function script(h: Harness, ...draws: [value: number, lower: number, upper: number][]): void {
  h.random.push(...draws.map(([v, a, b]) => drawFor(v, a, b)));
}
