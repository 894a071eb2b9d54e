import { MusicTag } from '../../services/catalogue/MusicTag';
import { MusicTag2 } from '../../services/catalogue/MusicTag2';

/** The home page's first two tags: the recommendation page and all songs. */
export const RECOMMEND_TAG = '推荐';
export const ALL_SONGS_TAG = '全部歌曲';
/** The all-songs popup's first tag. */
export const ALL_TAG = '全部';
/** Every list page of both browsers carries this list name. */
export const TAG_PAGE_LIST_NAME = '所有音乐';

const HOME_TAG_EVENTS: Readonly<Record<string, string>> = {
  [RECOMMEND_TAG]: 'home_recommend',
  [ALL_SONGS_TAG]: 'home_all',
  流行: 'home_pop',
  电子: 'home_electronic',
  器乐: 'home_instrumental',
  说唱: 'home_rap',
  摇滚: 'home_rock',
  新世纪: 'home_newCentury',
};

function genres(values: readonly string[], hasSongs: (tag: string) => boolean): string[] {
  return values.filter((tag) => hasSongs(tag));
}

/** The home page's tags: the two fixed ones, then every second-set genre that has a song. */
export function homeTagNames(hasSongs: (tag: string) => boolean): string[] {
  return [RECOMMEND_TAG, ALL_SONGS_TAG, ...genres(Object.values(MusicTag2), hasSongs)];
}

/** The all-songs popup's tags: "全部", then the genres with songs (the second set on the Google channel). */
export function allMusicTagNames(google: boolean, hasSongs: (tag: string) => boolean): string[] {
  const set: readonly string[] = google ? Object.values(MusicTag2) : Object.values(MusicTag);
  return [ALL_TAG, ...genres(set, hasSongs)];
}

/** The analytics value a home tag's selection reports; tags without one report "". */
export function homeTagEvent(tag: string): string {
  return Object.hasOwn(HOME_TAG_EVENTS, tag) ? HOME_TAG_EVENTS[tag]! : '';
}

/** How far the tag bar scrolls for tag i of n at x in a content `width` wide. */
export function tagScrollFraction(x: number, width: number, i: number, n: number): number {
  const along = width > 0 ? x / width : 0;
  return along + (i - n / 2) / 100;
}

/**
 * How many of today's gift songs the player already has: the ids after the
 * list's first element that name an unlocked song. No list yet counts 0.
 */
export function giftSongsTaken(list: string | null | undefined, unlocked: (id: string) => boolean): number {
  if (!list) return 0;
  return list
    .split(',')
    .slice(1)
    .filter((id) => unlocked(id)).length;
}

/** The character prefabs worth preloading: entries without a prefab name have nothing to load. */
export function characterPrefabNames(table: readonly { prefabName?: string | null }[]): string[] {
  return table
    .map((e) => e.prefabName)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}
