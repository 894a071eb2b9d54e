/** How the win page starts the next song. */
export type NextSongStart = 'StartNewMusic' | 'StartGame';

/**
 * In place through the run's loading screen when the preload holds both the
 * clip and the chart, else by loading the Game scene anew. Either way the song
 * started is the one the player chose or paid for: a late preload never swaps it.
 */
export function nextSongStart(preload: { clip: unknown; chart: unknown }): NextSongStart {
  return present(preload.clip) && present(preload.chart) ? 'StartNewMusic' : 'StartGame';
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}
