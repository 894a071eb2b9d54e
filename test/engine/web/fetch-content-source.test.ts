/*
 * Checks how content paths become URLs and how a fetch-backed source turns responses into text,
 * bytes or errors. Reads and prefetches run over a fake fetch, so no request leaves the test and
 * the response status alone decides the outcome. A 404 must surface as ContentNotFoundError and a
 * 500 as some other error, while a prefetch resolves in either of its two cases.
 */
import { describe, expect, it } from 'vitest';
import { ContentNotFoundError } from '@engine/assets/content-source';
import { contentUrl, FetchContentSource } from '@engine/web/fetch-content-source';

const BASE = 'https://game.test/play/';

/** A fetch over a fixed set of files; every URL asked for is kept. */
function served(files: Record<string, string | number>) {
  const asked: string[] = [];
  const fetchFn = (input: RequestInfo | URL) => {
    // fetch takes a string, a URL or a Request, so each is reduced to the plain string that keys
    // `files`.
    const url = input instanceof Request ? input.url : String(input);
    asked.push(url);
    const f = files[url];
    if (f === undefined) return Promise.resolve(new Response('nope', { status: 404 }));
    // A number gives an empty response with that status; a string becomes the body of a 200.
    return Promise.resolve(typeof f === 'number' ? new Response('', { status: f }) : new Response(f));
  };
  return { asked, source: new FetchContentSource(BASE, fetchFn) };
}

describe('FetchContentSource', () => {
  it.each([
    ['bundle files sit under the base', 'bundles/Font/index.json', `${BASE}bundles/Font/index.json`],
    ['a leading slash stays under the base', '/bundles/a.json', `${BASE}bundles/a.json`],
    ['remote URLs are used as given', 'https://cdn.test/songs/1.mp3', 'https://cdn.test/songs/1.mp3'],
  ])('%s', (_name, path, url) => {
    expect(contentUrl(BASE, path)).toBe(url);
  });

  it('reads text and bytes of served files', async () => {
    const { source } = served({ [`${BASE}bundles/b/index.json`]: '{"name":"b"}' });
    expect(await source.readText('bundles/b/index.json')).toBe('{"name":"b"}');
    // 123 and 34 are the character codes of the opening brace and the double quote.
    expect([...(await source.readBinary('bundles/b/index.json'))].slice(0, 2)).toEqual([123, 34]);
  });

  it('tells a missing file from a failed read', async () => {
    const { source } = served({ [`${BASE}broken.json`]: 500 });
    await expect(source.readText('missing.json')).rejects.toBeInstanceOf(ContentNotFoundError);
    const failed = source.readText('broken.json');
    await expect(failed).rejects.toThrow(/status 500/);
    // Awaiting the same rejected promise again checks the one error twice without a second read.
    await expect(failed).rejects.not.toBeInstanceOf(ContentNotFoundError);
  });

  it('fetches a file ahead at low priority, and a missing one costs nothing', async () => {
    const inits: (RequestInit | undefined)[] = [];
    const fetchFn = (input: RequestInfo | URL, init?: RequestInit) => {
      inits.push(init);
      const url = input instanceof Request ? input.url : input.toString();
      return Promise.resolve(url.endsWith('a.mp3') ? new Response('abc') : new Response('', { status: 404 }));
    };
    const source = new FetchContentSource(BASE, fetchFn);
    await expect(source.prefetch('bundles/s/a.mp3')).resolves.toBeUndefined();
    await expect(source.prefetch('bundles/s/gone.mp3')).resolves.toBeUndefined();
    expect(inits.map((i) => i?.priority)).toEqual(['low', 'low']);
  });
});
