/*
 * Exercises FetchTransport against stubbed fetch functions, so no request reaches a network. The
 * response and failure cases build a request with `request` and pass it through `send`, which
 * turns the transport's callback into a promise of the error and response. The cancel and timeout
 * cases call the transport directly, because they watch a callback that must stay silent or fire
 * at an exact moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse, HttpTransportRequest } from '@engine/platform/http-types';
import { FetchTransport } from '@engine/web/web-http';

function request(over: Partial<HttpTransportRequest> = {}): HttpTransportRequest {
  return {
    method: 'GET',
    url: 'https://api.test/x',
    headers: [],
    body: undefined,
    responseType: 'text',
    ...over,
  };
}

/** Runs one request; resolves with what the callback got. */
function send(transport: FetchTransport, req: HttpTransportRequest) {
  return new Promise<{ err: Error | null; response?: HttpResponse }>((done) => {
    transport.send(req, (err, response) => done({ err, response }));
  });
}

// Restoring real timers here, rather than inside the timeout case, also covers a failure half-way
// through it; a test left on fake timers would hang on a plain setTimeout wait.
afterEach(() => {
  vi.useRealTimers();
});

describe('FetchTransport', () => {
  it('passes method, headers and body, and answers with status, text and lower-case headers', async () => {
    let seen: RequestInit | undefined;
    const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      seen = init;
      return Promise.resolve(new Response('{"ok":1}', { status: 201, headers: { 'X-Thing': 'yes' } }));
    });
    const req = request({ method: 'POST', headers: [['Content-Type', 'application/json']], body: '{}' });
    const { err, response } = await send(new FetchTransport({ fetch: fetchFn }), req);
    expect(err).toBeNull();
    expect(response).toMatchObject({ status: 201, text: '{"ok":1}', headers: { 'x-thing': 'yes' } });
    expect(seen).toMatchObject({
      method: 'POST',
      body: '{}',
      headers: [['Content-Type', 'application/json']],
    });
  });

  it('answers an arraybuffer request with the bytes', async () => {
    const fetchFn = () => Promise.resolve(new Response(new Uint8Array([1, 2, 3])));
    const { response } = await send(
      new FetchTransport({ fetch: fetchFn }),
      request({ responseType: 'arraybuffer' }),
    );
    expect([...new Uint8Array(response!.data!)]).toEqual([1, 2, 3]);
    expect(response!.text).toBe('');
  });

  it('aborts the fetch when cancelled and never calls back', async () => {
    let signal: AbortSignal | undefined;
    const fetchFn = (_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Like a real fetch, the stub rejects once its signal aborts, so the transport receives a
      // late rejection that it must not pass on.
      return new Promise<Response>((_resolve, reject) =>
        signal!.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    };
    const onDone = vi.fn();
    const cancel = new FetchTransport({ fetch: fetchFn }).send(request(), onDone);
    cancel();
    // A zero timeout runs after the pending promise callbacks, so a callback wrongly triggered by
    // the rejection would have arrived before the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(signal?.aborted).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('gives up after its wall-clock limit with an error, aborting the fetch', () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn = (_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, which leaves the time limit as the one thing that can end the
      // request.
      return new Promise<Response>(() => {});
    };
    const onDone = vi.fn();
    new FetchTransport({ fetch: fetchFn, timeoutMs: 500 }).send(request(), onDone);
    // 499 of the 500 ms must leave the request pending, and one more reaches the limit. The
    // callback fires inside the timer itself, so nothing is awaited.
    vi.advanceTimersByTime(499);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(signal?.aborted).toBe(true);
  });

  it('reports a network failure as an error', async () => {
    const fetchFn = () => Promise.reject(new TypeError('Failed to fetch'));
    const { err } = await send(new FetchTransport({ fetch: fetchFn }), request());
    expect(err?.message).toBe('Failed to fetch');
  });
});
