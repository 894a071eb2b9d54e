/*
 * Sorts the ranked songs into the lists that screens show, and maps each `MusicType` to the list
 * that answers it. A refresh empties its target lists, then walks `AllMusicTable` once, so every
 * target keeps that table's order. `AllMusicTable` must therefore be filled before `refreshLists`
 * runs. The lists share the same row objects, and one song can stand in several.
 */
import type { CatalogueRow } from './MusicRecord';
import { MusicType } from './MusicType';
import { isHomeRow, SHENQU_BAG } from './row-rules';
import type { TagIndex } from './tag-fields';

/** Lists rebuilt by every refresh, from `AllMusicTable` in its order. */
export interface RefreshLists {
  HomeAllMusicTable: CatalogueRow[];
  JieZouMusicTable: CatalogueRow[];
  QingYinMusicTable: CatalogueRow[];
  ShiShiMusicTable: CatalogueRow[];
  YouYangMusicTable: CatalogueRow[];
  LiuxingMusicTable: CatalogueRow[];
  PuTongMusicTable: CatalogueRow[];
  EnglishMusicTable: CatalogueRow[];
  Jpa_KrMusicTable: CatalogueRow[];
  ShenQuMusicTable: CatalogueRow[];
}

/** Lists made by the build only. */
export interface BuildLists {
  AllMusicTable: CatalogueRow[];
  NewMusicTable: CatalogueRow[];
  HotMusicTable: CatalogueRow[];
  PianoTable: CatalogueRow[];
}

export type CatalogueLists = RefreshLists & BuildLists;
export type ListName = keyof CatalogueLists;

/** The home style lists, by the row's `style` compared whole. */
const STYLE_LISTS: ReadonlyMap<string, keyof RefreshLists> = new Map([
  ['节奏', 'JieZouMusicTable'],
  ['轻音', 'QingYinMusicTable'],
  ['史诗', 'ShiShiMusicTable'],
  ['悠扬', 'YouYangMusicTable'],
  ['流行', 'LiuxingMusicTable'],
  ['普通', 'PuTongMusicTable'],
]);

const ENGLISH_TAG = '英语';
const JAPANESE_KOREAN_TAGS = ['日语', '韩语'];

/**
 * The `Record` type makes a new `MusicType` member fail to compile until it gets a list here.
 */
export const LIST_OF_TYPE: Readonly<Record<MusicType, ListName>> = {
  [MusicType.AllMusic]: 'HomeAllMusicTable',
  [MusicType.JieZouMusic]: 'JieZouMusicTable',
  [MusicType.QingYinMusic]: 'QingYinMusicTable',
  [MusicType.ShiShiMusic]: 'ShiShiMusicTable',
  [MusicType.YouYangMusic]: 'YouYangMusicTable',
  [MusicType.LiuxingMusic]: 'LiuxingMusicTable',
  [MusicType.PutongMusic]: 'PuTongMusicTable',
  [MusicType.HotMusic]: 'HotMusicTable',
  [MusicType.NewMusic]: 'NewMusicTable',
  [MusicType.ShenquMusic]: 'ShenQuMusicTable',
  [MusicType.EnglishMusic]: 'EnglishMusicTable',
  [MusicType.Jpa_KrMusic]: 'Jpa_KrMusicTable',
  [MusicType.Piano]: 'PianoTable',
};

/**
 * Each list that `refreshLists` pushes to must be named here; one left out would keep its old rows
 * and gain duplicates at every refresh.
 */
const REFRESH_LIST_NAMES: readonly (keyof RefreshLists)[] = [
  'HomeAllMusicTable',
  ...STYLE_LISTS.values(),
  'EnglishMusicTable',
  'Jpa_KrMusicTable',
  'ShenQuMusicTable',
];

/** Refills the refresh lists in place, so a screen holding one keeps a live list. */
export function refreshLists(lists: CatalogueLists, tags: TagIndex): void {
  for (const name of REFRESH_LIST_NAMES) lists[name].length = 0;
  for (const row of lists.AllMusicTable) {
    // Tested before the home check, so a row kept off the home list can still enter this one.
    if (row.ex_bag === SHENQU_BAG) lists.ShenQuMusicTable.push(row);
    if (!isHomeRow(row)) continue;
    lists.HomeAllMusicTable.push(row);
    // A missing or unlisted style only skips the style list; the row stays on the home list.
    const style = typeof row.style === 'string' ? STYLE_LISTS.get(row.style) : undefined;
    if (style) lists[style].push(row);
    if (tags.has(row, ENGLISH_TAG)) lists.EnglishMusicTable.push(row);
    if (JAPANESE_KOREAN_TAGS.some((tag) => tags.has(row, tag))) lists.Jpa_KrMusicTable.push(row);
  }
}

/**
 * `rows` must not be `target` itself: emptying the target first would leave nothing to copy.
 */
export function refill<T>(target: T[], rows: readonly T[]): void {
  target.length = 0;
  for (const row of rows) target.push(row);
}
