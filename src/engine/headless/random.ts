/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hands out scripted values first, then falls back to a seeded generator. */
export class ScriptedRandom {
  private queue: number[] = [];
  private fallback: () => number;

  constructor(seed = 1) {
    this.fallback = seededRandom(seed);
  }

  /** Values in [0, 1) returned by the next calls, in order. */
  push(...values: number[]): void {
    this.queue.push(...values);
  }

  readonly next = (): number => {
    const v = this.queue.shift();
    return v === undefined ? this.fallback() : v;
  };
}
