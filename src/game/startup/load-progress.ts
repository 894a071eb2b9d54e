/** The bar's target: done over all, never above 1 (a tutorial past step 10 counts 16 on a bar of 13). */
export function progressOf(done: number, all: number): number {
  if (all <= 0) return 0;
  return Math.min(1, done / all);
}

/** The label under the bar: the floor of the percentage. */
export function percentText(progress: number | null | undefined): string {
  const p = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  // The small epsilon keeps 0.29 from reading as 28.
  return `${Math.floor(p * 100 + 1e-9)}%`;
}
