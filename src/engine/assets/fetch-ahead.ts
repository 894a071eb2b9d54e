import { log } from '../core/log';
import { parseBundleIndex, type IndexEntry } from './bundle-index';
import type { ContentSource } from './content-source';

/** Files wanted soon: assets of a bundle by path, or a file by URL (whose text may name more files). */
export type FetchAheadItem =
  { bundle: string; paths: readonly string[] } | { url: string; next?: (text: string) => FetchAheadItem[] };

/** The content source's part in a fetch ahead: a source without `prefetch` (headless) fetches nothing. */
export interface FetchAheadHost {
  source: ContentSource | null;
  /** The bundles with an index, or null when the content has no list. */
  listed(): Promise<ReadonlySet<string> | null>;
}

function filesOf(entries: Iterable<IndexEntry>, paths: readonly string[]): string[] {
  const wanted = new Set(paths);
  const files: string[] = [];
  for (const e of entries) if (wanted.has(e.path) && e.file) files.push(e.file);
  return files;
}

/**
 * Fetches files ahead into the browser's cache, so the loads that ask for them later find them
 * there; nothing is parsed into assets or kept. A bundle's index is read to name its files; a
 * bundle the content does not list is skipped (it is code alone). A failure only costs the hint.
 */
export async function fetchAhead(host: FetchAheadHost, items: readonly FetchAheadItem[]): Promise<void> {
  const source = host.source;
  const prefetch = source?.prefetch?.bind(source);
  if (!source || !prefetch) return;
  const listed = await host.listed();
  const one = async (item: FetchAheadItem): Promise<void> => {
    if ('url' in item) {
      if (!item.next) return prefetch(item.url);
      await Promise.all(item.next(await source.readText(item.url)).map(one));
      return;
    }
    if (listed && !listed.has(item.bundle)) return;
    const base = `bundles/${item.bundle}`;
    const index = parseBundleIndex(item.bundle, JSON.parse(await source.readText(`${base}/index.json`)));
    await Promise.all(filesOf(index.entries.values(), item.paths).map((f) => prefetch(`${base}/${f}`)));
  };
  await Promise.all(
    items.map((item) =>
      one(item).catch((err: unknown) => log.debug('fetch ahead: a hint went unused:', err)),
    ),
  );
}
