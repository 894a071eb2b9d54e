/** The diamond counter the bus shows and hides (the wallet's floating panel). */
export interface DiamondCounter {
  ShowDimond(): void;
  HideDimond(): void;
}

type CounterLookup = () => DiamondCounter | null;

let lookup: CounterLookup = () => null;

/** The wallet hands over how to reach its live instance. */
export function setDiamondCounterLookup(next: CounterLookup | null): void {
  lookup = next ?? (() => null);
}

export function diamondCounter(): DiamondCounter | null {
  return lookup();
}
