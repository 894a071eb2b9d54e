/** A finite number, or a non-blank text that reads as one; null for anything else ("" is never 0). */
export function numberByValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The "by value" comparison: a number the service sent as text matches too. */
export function sameValue(value: unknown, expected: number): boolean {
  return numberByValue(value) === expected;
}

/** True when every character, taken alone, reads as a number: digits pass, and so does a blank. */
export function allStrIsNum(text: string): boolean {
  return [...text].every((ch) => !Number.isNaN(Number(ch)));
}

/** "imei" for an id of 15 to 17 characters that are all numbers, else "oaid". */
export function deviceIdKind(id: string): 'imei' | 'oaid' {
  return id.length >= 15 && id.length <= 17 && allStrIsNum(id) ? 'imei' : 'oaid';
}

/** The id as a log line shows it: its last four characters only. */
export function maskDeviceId(id: string): string {
  return id.length <= 4 ? '*'.repeat(id.length) : `${'*'.repeat(id.length - 4)}${id.slice(-4)}`;
}
