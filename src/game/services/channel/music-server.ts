/** Used where no page origin exists (headless runs, tools). */
const FALLBACK_MUSIC_SERVER = 'http://127.0.0.1/';

/**
 * The domestic music server: the origin the game is served from, since the
 * server's tree is hosted beside the game. Always an origin followed by "/".
 */
export function defaultMusicServerHeader(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? `${origin}/` : FALLBACK_MUSIC_SERVER;
}
