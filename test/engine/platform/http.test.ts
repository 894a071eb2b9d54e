/*
 * Checks the HTTP layer against a scripted transport, with time moved by hand through director
 * ticks instead of a real clock. Each test installs a route or transport, starts a request, ticks
 * the director and then compares what the callback received. The fake transport, the log capture
 * and the director's game time are renewed before each test. The cases cover how a request ends,
 * what counts as an error, and what the JSON helpers add on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core/director';
import { type LogCapture, logSink } from '@engine/core/log';
import { FakeHttp, type RouteOptions } from '@engine/headless/fake-http';
import { http, setHttpTransport } from '@engine/platform/http';
import type { HttpError, HttpResponse, HttpTransport } from '@engine/platform/http-types';

const FRAME = 1 / 60;
const URL = 'https://music.test/table.json';

let fake: FakeHttp;
let lines: LogCapture;

beforeEach(() => {
  // Expected times are absolute game times, so the clock must start again for each test or earlier
  // ticks would shift them.
  director.reset();
  fake = new FakeHttp();
  setHttpTransport(fake);
  lines = logSink.capture();
});
afterEach(() => {
  setHttpTransport(null);
  vi.restoreAllMocks();
});

interface Outcome {
  what: string;
  atMs: number;
}

/** Records every callback as "status N" or the error's kind, with the game time it came at. */
function recorder(): { outcomes: Outcome[]; cb: (err: HttpError | null, r: HttpResponse | null) => void } {
  const outcomes: Outcome[] = [];
  const cb = (err: HttpError | null, r: HttpResponse | null): void => {
    outcomes.push({
      what: err ? err.kind : `status ${r!.status}`,
      atMs: Math.round(director.getTotalTime() * 1000),
    });
  };
  return { outcomes, cb };
}

function runFor(ms: number, each?: (nowMs: number) => void): void {
  // Rounds up to whole frames, so 5000 ms becomes 300 ticks and a short wait still gets at least
  // one.
  const frames = Math.ceil(ms / 1000 / FRAME);
  for (let i = 0; i < frames; i++) {
    director.tick(FRAME);
    each?.(director.getTotalTime() * 1000);
  }
}

describe('http.request ends exactly once', () => {
  // Latency, time-out and abort compete, and the earliest must win. With latency 3000 and time-out
  // 2000 the result is "timeout" at about 2000, and the answer due at 3000 must add nothing. A
  // time-out of 0 sets no limit: the abort row with latency 1000 ends at 500 as "aborted", not at
  // once as "timeout".
  it.each<[string, RouteOptions, number, number | null, string, number]>([
    // case, route, time-out ms, abort at ms, outcome, at about ms
    ['an answer in time', { latencyMs: 100 }, 2000, null, 'status 200', 100],
    ['a time-out with no answer', { never: true }, 2000, null, 'timeout', 2000],
    ['a time-out before a late answer', { latencyMs: 3000 }, 2000, null, 'timeout', 2000],
    ['an abort before the answer', { latencyMs: 1000 }, 0, 500, 'aborted', 500],
    ['an abort after the answer', { latencyMs: 100 }, 0, 500, 'status 200', 100],
    ['an abort before the time-out', { never: true }, 2000, 500, 'aborted', 500],
  ])('%s', (_, route, timeoutMs, abortAtMs, what, atMs) => {
    fake.route('GET', URL, { text: '[]' }, route);
    const { outcomes, cb } = recorder();
    const handle = http.request({ url: URL, timeoutMs }, cb);
    runFor(5000, (now) => {
      // Runs on every frame from the abort time on, so the handle also gets many aborts after it
      // is done, and none may add a second outcome.
      if (abortAtMs !== null && now >= abortAtMs) handle.abort();
    });
    expect(outcomes.map((o) => o.what)).toEqual([what]);
    // Outcomes land on frame boundaries about 16.7 ms apart, so 20 ms allows for one frame of
    // delay.
    expect(Math.abs(outcomes[0]!.atMs - atMs)).toBeLessThanOrEqual(20);
    expect(handle.done).toBe(true);
    // A route that never answers must also leave the pending list once its request has timed out
    // or been aborted.
    expect(fake.pendingCount).toBe(0);
  });

  it('never calls back inside request(), even for a transport that answers at once', () => {
    const instant: HttpTransport = {
      send: (_req, done) => {
        // Answers before send has returned its cancel function, so the request must hold the
        // result until a later tick. The mixed-case header name comes out as "x-id" below.
        done(null, { status: 204, text: '', headers: { 'X-Id': '7' } });
        return () => {};
      },
    };
    setHttpTransport(instant);
    const { outcomes, cb } = recorder();
    let headers: Record<string, string> = {};
    http.request({ url: URL }, (err, r) => {
      cb(err, r);
      headers = r?.headers ?? {};
    });
    expect(outcomes).toEqual([]);
    director.tick(FRAME);
    expect(outcomes.map((o) => o.what)).toEqual(['status 204']);
    expect(headers).toEqual({ 'x-id': '7' });
  });

  it.each([
    ['no transport', null, 'no-transport'],
    [
      'a transport that throws',
      {
        send: () => {
          throw new Error('offline');
        },
      },
      'network',
    ],
  ])('reports %s as an error on the next frame', (_, transport, kind) => {
    setHttpTransport(transport);
    const { outcomes, cb } = recorder();
    // A throw inside send must not reach this caller; it arrives through the callback as a
    // "network" error.
    http.request({ url: URL }, cb);
    expect(outcomes).toEqual([]);
    runFor(100);
    expect(outcomes.map((o) => o.what)).toEqual([kind]);
  });

  it('logs a callback that throws', () => {
    fake.route('GET', URL, { text: 'x' });
    http.request({ url: URL }, () => {
      throw new Error('game bug');
    });
    // The throw must stay inside the tick, or this call would fail the test before the log is
    // checked.
    runFor(50);
    expect(lines.entries).toContainEqual({
      level: 'error',
      parts: [expect.stringContaining('callback'), expect.any(Error)],
    });
  });
});

describe('http answers', () => {
  it.each([
    [{ status: 500, text: 'down' }, null, 'status 500'],
    [{ status: 404 }, null, 'status 404'],
    [{ error: 'connection reset' }, 'network', 'network'],
  ])('%o is %s', (reply, errorKind, what) => {
    fake.route('*', URL, reply);
    const { outcomes, cb } = recorder();
    http.request({ url: URL }, cb);
    runFor(50);
    expect(outcomes.map((o) => o.what)).toEqual([what]);
    // Only the failed connection logs a warning; 500 and 404 are ordinary answers and log none.
    expect(lines.texts('warn')).toHaveLength(errorKind ? 1 : 0);
  });

  it('sends the headers in the order given, with method and body', () => {
    fake.route('POST', URL, { text: '{}' });
    const headers = [
      ['Content-Type', 'application/json'],
      ['Authorization', 'token'],
      ['X-Trace', '1'],
    ] as const;
    http.request({ method: 'POST', url: URL, headers: [...headers], body: '{"a":1}' }, () => {});
    // No tick has run yet, so the request reaches the transport inside request(); only the
    // callback waits for a frame.
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({ method: 'POST', url: URL, headers, body: '{"a":1}' });
  });

  it('hands bytes for an arraybuffer request', () => {
    fake.route('GET', URL, { data: new Uint8Array([1, 2, 255]) });
    let data: ArrayBuffer | undefined;
    http.request({ url: URL, responseType: 'arraybuffer' }, (_e, r) => (data = r?.data));
    runFor(50);
    expect([...new Uint8Array(data!)]).toEqual([1, 2, 255]);
  });
});

describe('json helpers', () => {
  it.each([
    [{ text: '[{"remoteVersion":"1.2"}]' }, null, [{ remoteVersion: '1.2' }]],
    [{ status: 404, text: 'missing' }, 'status', null],
    [{ text: '<html>' }, 'parse', null],
  ])('getJson of %o gives error %s and value %j', (reply, kind, value) => {
    fake.route('GET', URL, reply);
    const seen: [string | null, unknown][] = [];
    // Unlike request(), getJson turns a 404 into an error of kind "status", with null as the
    // value.
    http.getJson(URL, (err, v) => seen.push([err?.kind ?? null, v]));
    runFor(50);
    expect(seen).toEqual([[kind, value]]);
  });

  it('postJson sends JSON and keeps a content type the caller gave', () => {
    fake.route('POST', URL, { text: '{"ok":true}' });
    let answer: unknown = null;
    http.postJson(URL, { id: 3 }, (_e, v) => (answer = v));
    // The lower-case name must be recognised as the same header, otherwise the default
    // Content-Type would be sent beside it.
    http.postJson(URL, [], () => {}, { headers: [['content-type', 'application/json;charset=utf-8']] });
    runFor(50);
    expect(answer).toEqual({ ok: true });
    expect(fake.requests.map((r) => [r.body, r.headers])).toEqual([
      ['{"id":3}', [['Content-Type', 'application/json']]],
      ['[]', [['content-type', 'application/json;charset=utf-8']]],
    ]);
  });
});
