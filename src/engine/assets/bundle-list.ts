/**
 * The content's table of bundles: the names of the bundles that have an index, written by
 * the content generator beside them. A bundle not in it is code alone, and nobody asks
 * for its index.
 */
export const BUNDLE_LIST_FILE = 'bundles.json';
export const BUNDLE_LIST_PATH = `bundles/${BUNDLE_LIST_FILE}`;

export interface BundleList {
  bundles: string[];
}

/** The listed names; throws when the text is not such a list. */
export function parseBundleList(text: string): ReadonlySet<string> {
  const raw = JSON.parse(text) as Partial<BundleList> | null;
  const names = raw?.bundles;
  if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) {
    throw new Error(`${BUNDLE_LIST_PATH} has no "bundles" list of names`);
  }
  return new Set(names);
}
