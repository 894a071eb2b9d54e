/**
 * A day list as `DayliyData` keeps it: the word "null" (the field's first
 * value), then "," and the id of each song in list order.
 */
export type RecommendIdList = string;

/** The list with one more song; an absent list starts as the word "null". */
export function appendToList(list: RecommendIdList | null, musicId: string): RecommendIdList {
  return `${list === null ? 'null' : list},${musicId}`;
}

/** Every element of the text, the leading "null" included (for replacing in place). */
export function listElements(list: RecommendIdList): string[] {
  return list.split(',');
}

/** The song ids of the list, in order. */
export function listIds(list: RecommendIdList): string[] {
  return listElements(list).slice(1);
}
