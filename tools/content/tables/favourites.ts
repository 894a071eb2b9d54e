import type { FavourEntry, FavourListFile } from '../shapes';

export interface FavouriteCategory {
  zh: string;
  en: string;
  style: string;
}

/** Categories of the favourites picker; one without a style scores its own name. */
export const FAVOURITES: readonly FavouriteCategory[] = [
  { zh: '流行', en: 'Pop', style: '流行,情歌' },
  { zh: '电子', en: 'Electronic', style: '电子,DJ' },
  { zh: '摇滚', en: 'Rock', style: '摇滚,金属' },
  { zh: '说唱', en: 'Rap', style: '' },
  { zh: '中国风', en: 'Chinese Style', style: '中国风,古风' },
  { zh: '轻音乐', en: 'Light Music', style: '轻音乐,新世纪,器乐' },
  { zh: '爵士', en: 'Jazz', style: '爵士,布鲁斯' },
  { zh: '古典', en: 'Classical', style: '古典,交响乐,古典乐' },
  { zh: '民谣', en: 'Folk', style: '民谣,乡村' },
];

/** The favourites asset: table 0, ids at their own positions (some as texts, which the game reads too). */
export function favourList(): FavourListFile {
  const entries: FavourEntry[] = FAVOURITES.map((c, i) => ({
    favourListId: i % 3 === 2 ? String(i) : i,
    favourListName_zh: c.zh,
    favourListStyle: c.style,
  }));
  return [{ favourList0: entries }];
}
