import { seededRandom } from '@engine/headless/random';

/** Seeded randomness for the generator: the same label always gives the same numbers. */
export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
  /** Whole number from min to max, both included. */
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** A few distinct items, in their original order. */
  sample<T>(items: readonly T[], count: number): T[];
  /** An independent stream, so adding draws to one part never shifts another. */
  fork(label: string): Random;
}

/** FNV-1a, 32 bits. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The engine's seeded generator over a hashed label. */
export function createRandom(label: string): Random {
  const next = seededRandom(hashText(label));
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: <T>(items: readonly T[]): T => {
      if (items.length === 0) throw new Error('pick from an empty list');
      return items[int(0, items.length - 1)] as T;
    },
    sample: <T>(items: readonly T[], count: number): T[] => {
      const order = items.map((item, index) => ({ item, index, key: next() }));
      order.sort((a, b) => a.key - b.key);
      return order
        .slice(0, count)
        .sort((a, b) => a.index - b.index)
        .map((o) => o.item);
    },
    fork: (sub) => createRandom(`${label}/${sub}`),
  };
}
