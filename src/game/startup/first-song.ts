import type { MusicRecord } from '../services/catalogue/MusicRecord';
import type { PlayerConfigEntry } from '../services/channel/PlayerConfigEntry';

/** The tutorial order used for one launch when a wanted tutorial song is not in the song table. */
export const FALLBACK_GUIDE_LIST: readonly string[] = [
  '1', '3', 'Y35', 'L49', '7', '28', 'a87', 'Y52', '8', 'A272', 'L39', '25',
]; // prettier-ignore

/** The first row of the song table with this id and a chart address, or null. */
export function guideRowOf(
  table: readonly MusicRecord[] | null,
  musicId: string | undefined,
): MusicRecord | null {
  if (!table || musicId === undefined) return null;
  const row = table.find((r) => r.musicId === musicId);
  return row && row.json_normal ? row : null;
}

/**
 * The remote tutorial order replaces the local one only when every id of it
 * is in the local list; null keeps the local order.
 */
export function remoteGuideOrder(remote: string, local: readonly string[]): string[] | null {
  if (remote.trim() === '') return null;
  const ids = remote.split(',').map((id) => id.trim());
  return ids.every((id) => local.includes(id)) ? ids : null;
}

/** Which way a returning player's first song is drawn. */
export type ReturningDraw = 'next' | 'random' | 'New' | 'UnFinish' | 'Finish';

const DRAWS: Readonly<Record<string, ReturningDraw>> = {
  randomSong: 'random',
  newSong: 'New',
  doingSong: 'UnFinish',
  oldSong: 'Finish',
};

/** "home", "lastSong" and any unknown value draw the catalogue's next song. */
export function returningDraw(type: unknown): ReturningDraw {
  return typeof type === 'string' && Object.hasOwn(DRAWS, type) ? DRAWS[type]! : 'next';
}

/** A uniform index below count for a random number in [0, 1). */
export function uniformIndex(count: number, random: number): number {
  return Math.min(count - 1, Math.floor(random * count));
}

/** The player's character entry; a missing one falls back to entry 0 (then null on an empty table). */
export function characterEntryOf(
  table: readonly PlayerConfigEntry[] | null,
  playerId: number,
): PlayerConfigEntry | null {
  if (!table || table.length === 0) return null;
  return table.find((e) => e.PlayerID === playerId) ?? table[0]!;
}
