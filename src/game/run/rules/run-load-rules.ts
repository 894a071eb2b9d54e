/** Resources the run loading bar counts: characters, theme set, audio, chart. */
export const RUN_LOAD_RESOURCES = 4;

/** Whole seconds without a hand-over after which another song is taken (on the tick after this). */
export const SWITCH_AFTER_SECONDS = 3;

/** The bar's label for a progress of 0..1. */
export function percentText(progress: number): string {
  return `${Math.floor(progress * 100)}%`;
}

/** Seconds between two clock readings in ms, cut (not rounded) to two decimals. */
export function loadSeconds(startedMs: number, nowMs: number): number {
  return Math.floor((nowMs - startedMs) / 10) / 100;
}

/** One song number drawn with equal chances, or 0 when there is none to draw from. */
export function drawSongNumber(numbers: readonly number[], random: () => number): number {
  if (numbers.length === 0) return 0;
  return numbers[Math.min(numbers.length - 1, Math.floor(random() * numbers.length))]!;
}
