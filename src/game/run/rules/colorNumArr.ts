/** The six colour orders of a short row's slots 0, 1 and 2, by permutation index. */
export const colorNumArr: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [0, 2, 1],
  [1, 0, 2],
  [1, 2, 0],
  [2, 0, 1],
  [2, 1, 0],
];

const ALL = [0, 1, 2, 3, 4, 5] as const;

/** The slot that holds `colour` in permutation `index`. */
export function slotOf(index: number, colour: number): number {
  return colorNumArr[index]?.indexOf(colour) ?? -1;
}

/** Permutation indexes, in index order, whose slot is one of `slots` for `colour`. */
export function permutationsWith(colour: number, slots: readonly number[]): number[] {
  return ALL.filter((i) => slots.includes(slotOf(i, colour)));
}

/** Every permutation index not in `excluded`. */
export function permutationsOtherThan(excluded: readonly number[]): number[] {
  return ALL.filter((i) => !excluded.includes(i));
}
