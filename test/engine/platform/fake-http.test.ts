/*
 * Checks the fake HTTP transport of the test harness: which route answers a request, when the
 * answer comes in game time, and how a real folder is served under a host prefix. The folder is
 * made once in the system's temp directory and removed at the end, while harness and routes are
 * new for each test. Requests go through the normal http module, and fetchOnce advances the
 * harness until the callback has fired.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/director';
import { logSink } from '@engine/core/log';
import { FakeHttp } from '@engine/headless/fake-http';
import { fileForUrl } from '@engine/headless/fake-http-folder';
import { http, setHttpTransport } from '@engine/platform/http';
import type { HttpError, HttpResponse, HttpResponseType } from '@engine/platform/http-types';
import { Harness } from '../../support/harness';

const HOST = 'http://music.local/';
/**
 * Made while the module loads and not in a hook, because a table of cases further down already
 * needs dir when the tests are collected.
 */
const dir = mkdtempSync(join(tmpdir(), 'fake-http-'));
mkdirSync(join(dir, 'Songs'));
// The blank in the name makes the %20 in the request URLs matter.
writeFileSync(join(dir, 'Songs', 'song 1.json'), '{"bpm":120}');
writeFileSync(join(dir, 'cover.png'), Buffer.from([137, 80, 78, 71]));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let fake: FakeHttp;
let harness: Harness;
beforeEach(() => {
  harness = new Harness();
  fake = harness.http;
});
afterEach(() => {
  // The transport is set for the whole module, so it is cleared to keep one test's fake from
  // lasting into the next.
  setHttpTransport(null);
  vi.restoreAllMocks();
});

/** Sends one request and runs game time until its answer is in. */
async function fetchOnce(
  url: string,
  options: { method?: 'GET' | 'HEAD' | 'POST'; responseType?: HttpResponseType } = {},
): Promise<{ err: HttpError | null; res: HttpResponse | null; atMs: number }> {
  // Stays null until the callback fires, which is what the wait below looks for. The time is noted
  // inside the callback, in milliseconds.
  let result: { err: HttpError | null; res: HttpResponse | null; atMs: number } | null = null;
  http.request(
    { url, ...options },
    (err, res) => (result = { err, res, atMs: director.getTotalTime() * 1000 }),
  );
  await harness.until(() => result !== null, 5000);
  return result!;
}

describe('fake http routes', () => {
  it('lets the route added last win, and drops a route after its times', async () => {
    fake.route('*', { prefix: HOST }, { text: 'folder' });
    fake.route('GET', /table\.json$/, { text: 'pattern' });
    fake.route('GET', `${HOST}table.json`, { status: 503 }, { times: 1 });
    const answers = [];
    for (let i = 0; i < 2; i++) answers.push((await fetchOnce(`${HOST}table.json`)).res);
    answers.push((await fetchOnce(`${HOST}other.json`)).res);
    // The first request takes the newest route, which is then used up. The second falls back to
    // the pattern, and other.json matches just the prefix route.
    expect(answers.map((r) => [r?.status, r?.text])).toEqual([
      [503, ''],
      [200, 'pattern'],
      [200, 'folder'],
    ]);
    // Counts requests by URL, whichever route answered: the two for table.json, not the one for
    // other.json.
    expect(fake.requestsTo(/table/)).toHaveLength(2);
  });

  it('answers 404 where no route matches, and by method', async () => {
    fake.route('POST', `${HOST}x`, { text: 'posted' });
    // The route exists for POST alone, and a request without a method doesn't match it. The 404
    // arrives as a response, not as an error.
    expect((await fetchOnce(`${HOST}x`)).res?.status).toBe(404);
    expect((await fetchOnce(`${HOST}x`, { method: 'POST' })).res?.text).toBe('posted');
  });

  it('waits its latency in game time, also for a handler that answers later', async () => {
    // The promise is already resolved, so the wait comes from latencyMs alone.
    fake.route('GET', `${HOST}slow`, () => Promise.resolve({ text: 'late' }), { latencyMs: 1000 });
    const { res, atMs } = await fetchOnce(`${HOST}slow`);
    expect(res?.text).toBe('late');
    expect(atMs).toBeGreaterThanOrEqual(1000);
    // atMs is total game time, so the bounds count on a fresh harness starting near 0. The extra
    // 100 ms leave room for frame steps.
    expect(atMs).toBeLessThan(1100);
  });

  it('turns a handler that throws into a network error', async () => {
    fake.route('GET', `${HOST}bad`, () => {
      // The throw must still lead to an answer, or the wait in fetchOnce would not see a result.
      throw new Error('broken fixture');
    });
    const lines = logSink.capture();
    const { err } = await fetchOnce(`${HOST}bad`);
    expect(err?.kind).toBe('network');
    expect(lines.texts('error')).toHaveLength(1);
  });
});

describe('fake http serving a folder', () => {
  beforeEach(() => {
    fake.serveFolder(HOST, dir);
  });

  // The query is ignored when the file is looked up. A missing file, a folder and a path leading
  // out of the root all get the same 404 without a content type, also when the slashes are
  // percent-encoded.
  it.each([
    // url, status, text, content type
    [`${HOST}Songs/song%201.json`, 200, '{"bpm":120}', 'application/json'],
    [`${HOST}Songs/song%201.json?v=3`, 200, '{"bpm":120}', 'application/json'],
    [`${HOST}Songs/missing.json`, 404, 'not found', undefined],
    [`${HOST}Songs`, 404, 'not found', undefined],
    [`${HOST}../etc/passwd`, 404, 'not found', undefined],
    [`${HOST}Songs/..%2F..%2Fsecret`, 404, 'not found', undefined],
  ])('GET %s answers %s', async (url, status, text, type) => {
    const { res } = await fetchOnce(url);
    expect([res?.status, res?.text, res?.headers['content-type']]).toEqual([status, text, type]);
  });

  it('serves bytes and heads', async () => {
    const bytes = (await fetchOnce(`${HOST}cover.png`, { responseType: 'arraybuffer' })).res;
    expect([...new Uint8Array(bytes!.data!)]).toEqual([137, 80, 78, 71]);
    const head = (await fetchOnce(`${HOST}cover.png`, { method: 'HEAD' })).res;
    // HEAD reports the 4 bytes of the file in content-length but sends no body.
    expect([head?.status, head?.text, head?.headers['content-length']]).toEqual([200, '', '4']);
    // The file exists but is served for reading only, hence 405 and not 404.
    expect((await fetchOnce(`${HOST}cover.png`, { method: 'POST' })).res?.status).toBe(405);
  });

  // This is path mapping alone: a/b.json is not on disk and still gets a path. The root itself
  // gives null, and so does a/../../x, which goes into a, back out and then one level above the
  // root.
  it.each([
    ['a/b.json', join(dir, 'a', 'b.json')],
    ['', null],
    ['a/../../x', null],
  ])('maps %s onto %s', (path, file) => {
    expect(fileForUrl(HOST, dir, HOST + path)).toBe(file);
  });
});
