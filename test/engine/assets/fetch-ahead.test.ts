/*
 * Checks what fetchAhead reads and what it passes to the source's prefetch, for items that name a
 * bundle's assets or a URL. Each test builds its own source over FILES, awaits fetchAhead and
 * compares the seen list, where a plain path is a read and the prefix "ahead " marks a prefetch.
 * Both kinds of call share that one list, so the comparison also fixes their order: an index is
 * read before the file it names is fetched.
 */
import { describe, expect, it } from 'vitest';
import { ContentNotFoundError, type ContentSource, type FetchAheadItem } from '@engine/assets';
import { fetchAhead } from '@engine/assets/fetch-ahead';

const FILES: Record<string, string> = {
  'bundles/sounds/index.json': JSON.stringify({
    assets: [
      { path: 'click', type: 'audio', file: 'click.mp3' },
      { path: 'win', type: 'audio', file: 'win.mp3' },
      { path: 'labelFont', type: 'font', family: 'serif' },
    ],
  }),
  'https://songs.test/table.json': JSON.stringify(['https://songs.test/a.mp3']),
};

/** A source over FILES that notes what it read and what it fetched ahead. */
function source(canPrefetch = true) {
  const seen: string[] = [];
  // The path is noted before the lookup, so a read that then rejects still appears in seen; the
  // missing-index test relies on this.
  const read = (path: string) => {
    seen.push(path);
    const text = FILES[path];
    return text === undefined ? Promise.reject(new ContentNotFoundError(path)) : Promise.resolve(text);
  };
  const content: ContentSource = {
    readText: read,
    readBinary: (path) => read(path).then((t) => new TextEncoder().encode(t)),
  };
  // With canPrefetch false the property stays absent, which is the one difference fetchAhead can
  // see. The void drops the number that push returns, so the promise resolves to undefined.
  if (canPrefetch) content.prefetch = (path) => Promise.resolve(void seen.push(`ahead ${path}`));
  return { seen, content };
}

const table: FetchAheadItem = {
  url: 'https://songs.test/table.json',
  // A table of one URL gives one further item, and that item has no next of its own, so the chain
  // ends there.
  next: (text) => (JSON.parse(text) as string[]).map((url) => ({ url })),
};

describe('fetching files ahead', () => {
  it.each<[string, FetchAheadItem[], ReadonlySet<string> | null, string[]]>([
    [
      "a bundle's wanted assets by their files; one with no file costs nothing",
      [{ bundle: 'sounds', paths: ['win', 'labelFont'] }],
      null,
      ['bundles/sounds/index.json', 'ahead bundles/sounds/win.mp3'],
    ],
    [
      'a bundle the content does not list (code alone) is not asked for',
      [{ bundle: 'code', paths: ['x'] }],
      new Set(['sounds']),
      [],
    ],
    [
      'a file by URL, and the files its text names',
      [table],
      null,
      ['https://songs.test/table.json', 'ahead https://songs.test/a.mp3'],
    ],
    ['a plain URL', [{ url: 'https://songs.test/a.mp3' }], null, ['ahead https://songs.test/a.mp3']],
  ])('%s', async (_case, items, listed, expected) => {
    const { seen, content } = source();
    // A null list does not hold an index back, as the sounds case shows, while a set lacking the
    // bundle's name does: 'code' against {'sounds'} leaves seen empty.
    await fetchAhead({ source: content, listed: () => Promise.resolve(listed) }, items);
    expect(seen).toEqual(expected);
  });

  it('a missing index costs only its hint: the other items are still fetched', async () => {
    const { seen, content } = source();
    // FILES has no index for 'gone', so that read rejects. fetchAhead must still resolve, or the
    // await would fail the test.
    const items = [{ bundle: 'gone', paths: ['x'] }, { url: 'https://songs.test/a.mp3' }];
    await fetchAhead({ source: content, listed: () => Promise.resolve(null) }, items);
    expect(seen).toEqual(['bundles/gone/index.json', 'ahead https://songs.test/a.mp3']);
  });

  it('a source with no cache to fill reads nothing', async () => {
    const { seen, content } = source(false);
    await fetchAhead({ source: content, listed: () => Promise.resolve(null) }, [
      table,
      { bundle: 'sounds', paths: ['win'] },
    ]);
    expect(seen).toEqual([]);
  });
});
