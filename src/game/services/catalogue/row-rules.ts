import type { MusicRecord } from './MusicRecord';

export const HOT_BAG = '当前热门';
export const PIANO_BAG = 'Piano';
export const SHENQU_BAG = '空耳神曲';
/** Bags whose songs are always unlocked by a video. */
export const VIDEO_BAGS: ReadonlySet<string> = new Set(['热门经典Ⅰ', '特殊奖励Ⅰ']);
export const TUTORIAL_SINGER = 'Guide';
const HIDDEN_ID_PREFIX = 'wplk';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A row kept out of the catalogue altogether: a marked name, or a reserved id. */
export function isHiddenRow(row: MusicRecord): boolean {
  const name = textOf(row.musicName);
  const id = textOf(row.musicId);
  return /[#*]/.test(name) || (id.length > HIDDEN_ID_PREFIX.length && id.startsWith(HIDDEN_ID_PREFIX));
}

/** A code or surprise song: kept out of the home, new, hot and piano lists. */
export function isSecretRow(row: MusicRecord): boolean {
  return textOf(row.ex_cdkey) !== '' || textOf(row.ex_surprise) !== '';
}

/** A row of the home list, the base of every status, tag and name query. */
export function isHomeRow(row: MusicRecord): boolean {
  return !isSecretRow(row) && row.singerName !== TUTORIAL_SINGER && row.ex_bag !== SHENQU_BAG;
}

/** A "coin" song at no cost; the text "0" and the empty text both count, an absent cost does not. */
export function isFreeCoinRow(row: MusicRecord): boolean {
  if (row.unlockType !== 'coin' || row.unlockCost === undefined || row.unlockCost === null) return false;
  return Number(row.unlockCost) === 0;
}

/** The stem of the cover file: its last path segment up to the first ".". */
export function coverStemOf(row: MusicRecord): string {
  const file = textOf(row.coverFile);
  const last = file.slice(file.lastIndexOf('/') + 1);
  const dot = last.indexOf('.');
  return dot < 0 ? last : last.slice(0, dot);
}

/** The cover URL moved onto the music server base: its path segments from the fourth on. */
export function rehostedCover(row: MusicRecord, header: string): string {
  return header + textOf(row.coverFile).split('/').slice(3).join('/');
}
