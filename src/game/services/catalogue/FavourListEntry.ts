/** One favourite song category. */
export interface FavourListEntry {
  /** The entry's own position in the list. */
  favourListId: number | string;
  favourListName_zh: string;
  /** Comma-separated tag names, or empty. */
  favourListStyle: string;
}
