import type { Node } from '@engine/core';

/** What the manager commands ask of the screens' registry: toast, tips board, load mask and character cards. */
export interface ScreenRegistry {
  ShowTips(text: string): void;
  showTipsBord(text: string, x: number, y: number): void;
  hideTipsBord(): void;
  setLoadMask(show: boolean, type: number | null): void;
  AddExistPlayerCard(node: Node): void;
  RemoveExistPlayerCard(): void;
  RefreshPlayerCard(): void;
}

type RegistryLookup = () => ScreenRegistry | null;

let lookup: RegistryLookup = () => null;

/** The start-up hands over how to reach the registry, so the bus depends on no service. */
export function setScreenRegistryLookup(next: RegistryLookup | null): void {
  lookup = next ?? (() => null);
}

export function screenRegistry(): ScreenRegistry | null {
  return lookup();
}
