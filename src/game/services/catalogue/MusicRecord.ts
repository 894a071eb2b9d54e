import type { musicData } from './musicData';

/**
 * One row of a song table, as loaded: every value is a text. The catalogue
 * adds `recommendScore`, `musicData` and `musicNumber` to the rows it keeps,
 * on the same objects.
 */
export interface MusicRecord {
  musicId: string;
  orderNumber?: string;
  musicName: string;
  singerName: string;
  /** Absolute URL of the cover; its file stem names the cover frame on some channels. */
  coverFile: string;
  style?: string;
  musicFile: string;
  /** "video" or "coin". */
  unlockType: string;
  unlockCost?: string;
  ex_bag?: string;
  /** Preview start in whole milliseconds. */
  ex_listen?: string;
  json_normal: string;
  ex_tag1_theme?: string;
  ex_tag2_scene?: string;
  ex_tag3_mood?: string;
  ex_tag4_age?: string;
  ex_tag5_genre?: string;
  ex_tag6_language?: string;
  ex_tag1_genre?: string;
  ex_tag2_speed?: string;
  ex_tag4_language?: string;
  ex_ItemId?: string;
  ex_country?: string;
  ex_cdkey?: string;
  ex_surprise?: string;
  recommendScore?: number;
  musicData?: musicData;
  musicNumber?: number;
  /** Columns this build does not read are kept on the row. */
  [column: string]: unknown;
}

/** A row the catalogue kept, with its score, progress record and index. */
export type CatalogueRow = MusicRecord & {
  recommendScore: number;
  musicData: musicData;
  musicNumber: number;
};
