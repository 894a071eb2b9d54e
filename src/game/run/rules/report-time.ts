/** A row time in ms as the reports give it: seconds truncated to two decimals; 0 without a time. */
export function reportSeconds(ms: number): number {
  return Number.isFinite(ms) ? Math.floor(ms / 10) / 100 : 0;
}
