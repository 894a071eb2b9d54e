import { HOME_CD_LISTS, type HomeCdList } from '../../services/records/DayliyData';
import { MusicListName } from '../../services/catalogue/MusicListName';
import { MusicType } from '../../services/catalogue/MusicType';

/** Where a curated list's songs come from: a catalogue list, or a day list of so many songs. */
export type CuratedSource =
  { kind: 'table'; type: MusicType } | { kind: 'daily'; list: MusicListName; count: number };

export interface CuratedList {
  name: HomeCdList;
  /** Index of the cover picture; null where the cover keeps the picture it was made with. */
  cover: number | null;
  /** Index of the title picture of the list popup. */
  title: number;
  /** The daily list's cover also shows today's date. */
  dated: boolean;
  source: CuratedSource;
}

const table = (type: MusicType): CuratedSource => ({ kind: 'table', type });

/** The seven curated lists, in the order of their title pictures. */
export const CURATED_LISTS: readonly CuratedList[] = [
  { name: '新歌速递', cover: null, title: 0, dated: false, source: table(MusicType.NewMusic) },
  { name: '本期主打', cover: null, title: 1, dated: false, source: table(MusicType.HotMusic) },
  {
    name: '每日推荐',
    cover: 0,
    title: 2,
    dated: true,
    source: { kind: 'daily', list: MusicListName.DailyMusic, count: 20 },
  },
  { name: '欧美精选', cover: 1, title: 3, dated: false, source: table(MusicType.EnglishMusic) },
  { name: '流行金曲', cover: 2, title: 4, dated: false, source: table(MusicType.LiuxingMusic) },
  { name: '轻音精选', cover: 3, title: 5, dated: false, source: table(MusicType.QingYinMusic) },
  { name: '日韩精选', cover: 4, title: 6, dated: false, source: table(MusicType.Jpa_KrMusic) },
];

/** The lists the covers page offers, in page order. */
export const CuratedCdNames: readonly HomeCdList[] = [
  '每日推荐',
  '欧美精选',
  '流行金曲',
  '轻音精选',
  '日韩精选',
];

/** The curated list of that name; null for any other name (no title, no songs). */
export function curatedList(name: string | null | undefined): CuratedList | null {
  return CURATED_LISTS.find((l) => l.name === name) ?? null;
}

export function isCuratedName(name: string | null | undefined): name is HomeCdList {
  return (HOME_CD_LISTS as readonly (string | null | undefined)[]).includes(name);
}

/** What the lists ask of the catalogue. */
export interface CuratedCatalogue<Row> {
  getMusicTable(type: MusicType): Row[] | null;
  getReconmendMusic(kind: MusicListName, count: number): Row[];
}

/** The songs of a list; an unknown name or a missing catalogue list gives none. */
export function curatedSongs<Row>(name: string | null | undefined, catalogue: CuratedCatalogue<Row>): Row[] {
  const list = curatedList(name);
  if (!list) return [];
  const { source } = list;
  if (source.kind === 'daily') return catalogue.getReconmendMusic(source.list, source.count);
  return catalogue.getMusicTable(source.type) ?? [];
}

/** The names of `CuratedCdNames` whose lists hold songs, in order. */
export function coverNames<Row>(catalogue: CuratedCatalogue<Row>): HomeCdList[] {
  return CuratedCdNames.filter((name) => curatedSongs(name, catalogue).length > 0);
}

/** Covers fly in from this far off the screen's sides. */
export const COVER_START_X = 1500;
export const COVER_TARGET_X = 260;
export const COVER_OVERSHOOT = 20;
export const COVER_ROW_GAP = 400;
/** Each row starts this much after the one above. */
export const COVER_ROW_DELAY = 0.2;

export interface CoverPlacement {
  startX: number;
  /** First leg's end, past the target. */
  overshootX: number;
  targetX: number;
  y: number;
  /** Seconds before the fly-in starts. */
  delay: number;
}

/** Cover t of the page: even covers on the left, odd on the right, rows of two downwards. */
export function coverPlacement(t: number, winHeight: number): CoverPlacement {
  const row = Math.floor(t / 2);
  const side = t % 2 === 0 ? -1 : 1;
  const targetX = side * COVER_TARGET_X;
  return {
    startX: side * COVER_START_X,
    overshootX: targetX - side * COVER_OVERSHOOT,
    targetX,
    y: winHeight / 2 - COVER_ROW_GAP - COVER_ROW_GAP * row,
    delay: COVER_ROW_DELAY * row,
  };
}

/** Earlier covers lie above later ones. */
export function coverZIndex(cdID: number): number {
  return 7 - cdID;
}

/** The daily cover's date: year and month in `Date1`, the day in two digits in `Date2`. */
export function dailyDateTexts(date: Date, language: string): { Date1: string; Date2: string } {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return {
    Date1: language === 'en' ? `${year} ${month}` : `${year}年${month}月`,
    Date2: String(day).padStart(2, '0'),
  };
}

/** A cover's dot: only with the switch on, after a run today, while the list was not opened today. */
export function coverDotShown(openedToday: boolean, playedToday: boolean, showPoint: boolean): boolean {
  return showPoint && playedToday && !openedToday;
}

/** A banner's dot shows until its list was opened today. */
export function bannerDotShown(openedToday: boolean): boolean {
  return !openedToday;
}

/** The toast a tap shows first in test mode. */
export function testModeToast(from: 'cover' | 'banner', name: string): string {
  return `${from === 'cover' ? '展示CD歌曲列表' : '展示Banner歌曲列表'}${name}`;
}
