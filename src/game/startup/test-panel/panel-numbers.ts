/** The whole numbers a box may hold, both ends included. */
export interface WholeRange {
  min: number;
  max: number;
}

export const DIAMONDS: WholeRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
export const POWER: WholeRange = { min: 0, max: Number.MAX_SAFE_INTEGER };
export const USER_NUM: WholeRange = { min: 0, max: 100 };

/** A box's number: an empty box gives 0; null when the text is not a whole number inside the range. */
export function wholeNumberOf(text: string, range: WholeRange): number | null {
  const t = text.trim();
  if (t === '') return 0;
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= range.min && n <= range.max ? n : null;
}

/**
 * Local midnight of the day the three boxes name, in epoch ms; NaN when they
 * do not make a day of the calendar (month 13, 31 February, letters).
 */
export function midnightOf(year: string, month: string, day: string): number {
  const [y, m, d] = [year, month, day].map((t) => (/^\s*\d+\s*$/.test(t) ? Number(t) : NaN)) as [
    number,
    number,
    number,
  ];
  if (![y, m, d].every(Number.isSafeInteger)) return NaN;
  const date = new Date(0);
  date.setFullYear(y, m - 1, d);
  date.setHours(0, 0, 0, 0);
  const same = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return same ? date.getTime() : NaN;
}
