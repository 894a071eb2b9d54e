/**
 * Diamond amounts as the wallet reads them. A stored balance or an amount may
 * arrive as a numeric text (older records, table values); it counts as its
 * number, so that adding never joins texts.
 */
export function readDiamonds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Why a credit is refused, or null when it may go ahead: it must be a finite number of at least 1. */
export function creditRefusal(amount: number): string | null {
  if (!Number.isFinite(amount)) return 'not a finite number';
  return amount < 1 ? 'below 1' : null;
}

/** Why a cost (or a balance to set) is refused, or null: it must be a finite number of at least 0. */
export function costRefusal(cost: number): string | null {
  if (!Number.isFinite(cost)) return 'not a finite number';
  return cost < 0 ? 'negative' : null;
}
