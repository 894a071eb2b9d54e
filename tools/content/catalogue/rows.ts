import type { ExBag } from '../shapes';
import type { CountryCode } from '@game/services/channel/GameConfig';
import { guideCountryOf, requiredSongIds } from './game-constants';
import { SONGS, songById, type Credit, type SongDef, type Unlock } from './songs';

export type RowKind = 'song' | 'tutorial' | 'special';

/** One row of every song table, before it takes a table's shape. */
export interface CatalogueRow {
  id: string;
  kind: RowKind;
  /** The song whose audio, chart and cover the row uses (the row's own song for our songs). */
  source: string;
  zh: Credit;
  en: Credit;
  unlock: Unlock;
  bag?: ExBag;
  excerpt?: boolean;
  country: CountryCode;
  cdkey?: string;
  surprise?: string;
}

/** Singer text that marks a tutorial song, kept out of the home lists. */
export const GUIDE_SINGER = 'Guide';

interface SpecialRow {
  id: string;
  source: string;
  zh: Credit;
  en: Credit;
  bag?: ExBag;
  cdkey?: string;
  surprise?: string;
}

/** Rows the catalogue's own rules hide or keep out of its lists, on borrowed songs. */
// prettier-ignore
const SPECIAL_ROWS: readonly SpecialRow[] = [
  { id: 'wplk01', source: '1', zh: { name: '内测曲目', singer: '测试组' }, en: { name: 'Closed Beta Track', singer: 'Test Crew' } },
  { id: 'wplk', source: 'Y35', zh: { name: '小小心愿', singer: '许愿池' }, en: { name: 'A Tiny Wish', singer: 'Wishing Well' } },
  { id: 'H901', source: '3', zh: { name: '彩蛋#1', singer: '星原' }, en: { name: 'Easter Egg #1', singer: 'Sky Meadow' } },
  { id: 'H902', source: 'J01', zh: { name: '*隐藏曲*', singer: '花音三重奏' }, en: { name: '*Hidden Track*', singer: 'Hanaoto Trio' } },
  { id: 'C301', source: '7', zh: { name: '兑换专享曲', singer: '蓝调先生' }, en: { name: 'Redeem Code Special', singer: 'Mr. Blue Hour' }, cdkey: 'BRUMO-GIFT' },
  { id: 'C302', source: 'K05', zh: { name: '惊喜盲盒曲', singer: '老唱机' }, en: { name: 'Surprise Box Tune', singer: 'Old Gramophone' }, surprise: '1' },
  { id: 'SQ01', source: 'L63', zh: { name: '听错歌词大赛', singer: '阿杰说唱' }, en: { name: 'Misheard Lyrics Contest', singer: 'AJ Flow' }, bag: '空耳神曲' },
  { id: 'SQ02', source: 'A272', zh: { name: '奇妙空耳', singer: '凯恩' }, en: { name: 'Curious Mishearings', singer: 'Kai-On' }, bag: '空耳神曲' },
];

function songRow(song: SongDef): CatalogueRow {
  return {
    id: song.id,
    kind: 'song',
    source: song.id,
    zh: song.zh,
    en: song.en,
    unlock: song.unlock,
    country: song.country,
    ...(song.bag ? { bag: song.bag } : {}),
    ...(song.excerpt ? { excerpt: true } : {}),
  };
}

/** Tutorial rows without a song of their own borrow one: lane-form songs for "_N" ids. */
function tutorialRow(id: string, index: number): CatalogueRow {
  const form = id.endsWith('_N') ? 'lane' : 'row';
  const pool = SONGS.filter((s) => s.form === form);
  const source = pool[index % pool.length] as SongDef;
  return {
    id,
    kind: 'tutorial',
    source: source.id,
    zh: { name: source.zh.name, singer: GUIDE_SINGER },
    en: { name: source.en.name, singer: GUIDE_SINGER },
    unlock: 'free',
    country: guideCountryOf(id) ?? 'GLOBAL',
  };
}

function specialRow(row: SpecialRow): CatalogueRow {
  const { source, ...rest } = row;
  return { ...rest, kind: 'special', source: songById(source).id, unlock: 'video', country: 'GLOBAL' };
}

/** Every row in table order: our songs, the tutorial ids they do not cover, then the special rows. */
export function catalogueRows(): CatalogueRow[] {
  const own = new Set(SONGS.map((s) => s.id));
  const tutorials = requiredSongIds().filter((id) => !own.has(id));
  return [...SONGS.map(songRow), ...tutorials.map(tutorialRow), ...SPECIAL_ROWS.map(specialRow)];
}
