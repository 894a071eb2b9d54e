import { GENRES } from '../catalogue/genres';
import { GUIDE_SINGER, type CatalogueRow } from '../catalogue/rows';
import { songById, type Unlock } from '../catalogue/songs';
import { absoluteUrl } from '../paths';
import type { RowMedia } from '../plan';
import type { SongTableRow } from '../shapes';

const COPYRIGHT = '© Brumo Beats original';
/** Price text of video songs in the domestic tables (the overseas table leaves it out). */
const VIDEO_PRICE = '200';

/** Speed tag "1" (slow) to "5" (fast). */
export function speedTag(bpm: number): string {
  return String([90, 110, 130, 150].filter((edge) => bpm >= edge).length + 1);
}

function unlockFields(unlock: Unlock, overseas: boolean): Pick<SongTableRow, 'unlockType' | 'unlockCost'> {
  if (unlock === 'video')
    return overseas ? { unlockType: 'video' } : { unlockType: 'video', unlockCost: VIDEO_PRICE };
  if (unlock === 'free') return { unlockType: 'coin', unlockCost: '0' };
  if (unlock === 'emptyCost') return { unlockType: 'coin', unlockCost: '' };
  return { unlockType: 'coin', unlockCost: String(unlock) };
}

/** The tag fields of a domestic row, from its song's genre, tempo and language. */
function tagFields(row: CatalogueRow): Partial<SongTableRow> {
  const song = songById(row.source);
  const genre = GENRES[song.genre];
  const [first = '', ...rest] = genre.tags;
  return {
    ex_tag1_theme: genre.tags.slice(0, 2).join(','),
    ex_tag2_scene: genre.scene,
    ex_tag3_mood: genre.mood,
    ex_tag4_age: song.bpm >= 120 ? '00后' : '90后',
    ex_tag5_genre: rest.join(','),
    ex_tag6_language: song.language,
    ex_tag1_genre: first,
    ex_tag2_speed: speedTag(song.bpm),
    ex_tag4_language: '',
    ex_tag3_scene: genre.scene,
    ex_tag4_mood: genre.mood,
    ex_tag5_language: song.language,
  };
}

/** Fields both table shapes share, in the order the rows list them. */
function commonFields(row: CatalogueRow, media: RowMedia, index: number, overseas: boolean): SongTableRow {
  const credit = overseas ? row.en : row.zh;
  return {
    musicId: row.id,
    orderNumber: String(index),
    musicName: credit.name,
    singerName: row.kind === 'tutorial' ? GUIDE_SINGER : credit.singer,
    coverFile: absoluteUrl(media.coverPath),
    musicFile: absoluteUrl(media.audioPath),
    ...unlockFields(row.unlock, overseas),
    ...(row.bag ? { ex_bag: row.bag } : {}),
    ex_listen: String(Math.round(media.previewMs)),
    json_normal: absoluteUrl(media.chartPath),
    ex_ItemId: '0',
    ex_copyright: COPYRIGHT,
  };
}

function extraFields(row: CatalogueRow, media: RowMedia): Partial<SongTableRow> {
  return {
    ...(row.cdkey ? { ex_cdkey: row.cdkey } : {}),
    ...(row.surprise ? { ex_surprise: row.surprise } : {}),
    ...(media.excerpt
      ? {
          ex_start: String(Math.round(media.excerpt.startMs)),
          ex_end: String(Math.round(media.excerpt.endMs)),
        }
      : {}),
  };
}

/** The domestic table: Chinese names, styles and tag fields. */
export function domesticTable(
  rows: readonly CatalogueRow[],
  media: (row: CatalogueRow) => RowMedia,
): SongTableRow[] {
  return rows.map((row, i) => {
    const m = media(row);
    return {
      ...commonFields(row, m, i, false),
      style: GENRES[songById(row.source).genre].style,
      ...tagFields(row),
      ...extraFields(row, m),
    };
  });
}

/** The overseas table: English names and a country per row, no styles and no tags. */
export function overseasTable(
  rows: readonly CatalogueRow[],
  media: (row: CatalogueRow) => RowMedia,
): SongTableRow[] {
  return rows.map((row, i) => {
    const m = media(row);
    return { ...commonFields(row, m, i, true), ex_country: row.country, ...extraFields(row, m) };
  });
}
