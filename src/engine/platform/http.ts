/*
 * Sends requests through one installed transport and ends each on whichever comes first: answer,
 * time-out or abort. The http object settles the options, hands them to a PendingRequest and
 * starts it; the JSON calls add a header and wrap the callback in one that checks the status and
 * parses the text. Time-outs and deferred results run on the director's timers, so they need that
 * clock to advance. The transport is shared by all requests and has to be installed before one
 * starts.
 */
import { director } from '../core/director';
import { log } from '../core/log';
import {
  HttpError,
  type HttpCallback,
  type HttpHandle,
  type HttpHeader,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpTransport,
  type HttpTransportRequest,
} from './http-types';

let transport: HttpTransport | null = null;

/** Installs the transport every request goes through; null leaves none (requests then fail). */
export function setHttpTransport(t: HttpTransport | null): void {
  transport = t;
}

export function getHttpTransport(): HttpTransport | null {
  return transport;
}

/**
 * Copies the header pairs, so a caller that changes its list later does not alter a request in
 * flight. The time-out is left out because start() handles it, not the transport.
 */
function settle(options: HttpRequestOptions): HttpTransportRequest {
  return {
    method: options.method ?? 'GET',
    url: options.url,
    headers: (options.headers ?? []).map(([n, v]) => [n, v] as const),
    body: options.body,
    responseType: options.responseType ?? 'text',
  };
}

function lowerCaseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  // Names that differ only in case collapse and the later one wins: X-A: 1 followed by x-a: 2
  // leaves x-a: 2.
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v;
  return out;
}

/** One request in flight: it ends once, by the answer, the time-out or an abort. */
class PendingRequest implements HttpHandle {
  private finished = false;
  private timer: number | null = null;
  private cancel: (() => void) | null = null;
  private sending = false;

  constructor(
    private readonly request: HttpTransportRequest,
    private readonly cb: HttpCallback,
  ) {}

  get done(): boolean {
    return this.finished;
  }

  start(timeoutMs: number | undefined): void {
    if (!transport) {
      this.failLater('no-transport', 'no http transport is installed');
      return;
    }
    if (timeoutMs && timeoutMs > 0) {
      this.timer = director.timers.setTimeout(
        () => this.fail('timeout', `timed out after ${timeoutMs} ms`),
        timeoutMs,
      );
    }
    this.sending = true;
    try {
      const cancel = transport.send(this.request, (err, response) => this.answer(err, response));
      if (this.finished) cancel();
      else this.cancel = cancel;
    } catch (err) {
      this.failLater('network', `the transport failed: ${String(err)}`);
    } finally {
      this.sending = false;
    }
  }

  abort(): void {
    this.fail('aborted', 'aborted');
  }

  private answer(err: Error | null, response: HttpResponse | undefined): void {
    if (this.finished) return;
    // An answer given while send() is still running is put off by a zero timer, since the caller
    // has no handle yet. If abort() comes before that timer fires, the check above drops the
    // answer.
    if (this.sending) {
      director.timers.setTimeout(() => this.answer(err, response), 0);
      return;
    }
    if (err || !response) {
      const { method, url } = this.request;
      this.finish(new HttpError('network', url, `${method} ${url}: ${err?.message ?? 'no response'}`), null);
      return;
    }
    this.finish(null, { ...response, headers: lowerCaseHeaders(response.headers) });
  }

  private fail(kind: 'timeout' | 'aborted' | 'network' | 'no-transport', message: string): void {
    if (this.finished) return;
    // Nothing to cancel when no transport was installed or send() threw, as cancel is then still
    // null.
    this.cancel?.();
    this.finish(
      new HttpError(kind, this.request.url, `${this.request.method} ${this.request.url}: ${message}`),
      null,
    );
  }

  /** Callbacks never run inside request(): a failure found at once waits for the next frame. */
  private failLater(kind: 'network' | 'no-transport', message: string): void {
    director.timers.setTimeout(() => this.fail(kind, message), 0);
  }

  private finish(err: HttpError | null, response: HttpResponse | null): void {
    // Set before the callback runs, so an abort() made inside it, or a late answer, meets the
    // finished checks and cannot call it again.
    this.finished = true;
    director.timers.clear(this.timer);
    this.timer = null;
    this.cancel = null;
    // Status and parse errors are not logged here: jsonAnswer makes them later, inside the
    // callback.
    if (err && err.kind !== 'aborted') log.warn(`http: ${err.message}`);
    try {
      this.cb(err, response);
    } catch (e) {
      log.error(`http: the callback of ${this.request.method} ${this.request.url} failed:`, e);
    }
  }
}

export type JsonCallback<T> = (err: HttpError | null, value: T | null, response: HttpResponse | null) => void;

type JsonOptions = Omit<HttpRequestOptions, 'url' | 'method' | 'body' | 'responseType'>;

/** Reads an answer as JSON: a status of 400 or more, or a body that is not JSON, is an error. */
function jsonAnswer<T>(url: string, cb: JsonCallback<T>): HttpCallback {
  return (err, response) => {
    if (err || !response) return cb(err, null, response);
    // Checked before parsing, so a 404 with an HTML page is reported as "status", not "parse". A
    // 204 with an empty body passes this check and then fails as "parse".
    if (response.status >= 400) {
      return cb(new HttpError('status', url, `${url}: status ${response.status}`, response), null, response);
    }
    let value: T;
    try {
      value = JSON.parse(response.text) as T;
    } catch (e) {
      return cb(new HttpError('parse', url, `${url}: not JSON (${String(e)})`, response), null, response);
    }
    cb(null, value, response);
  };
}

function withHeader(headers: readonly HttpHeader[] | undefined, name: string, value: string): HttpHeader[] {
  const list = [...(headers ?? [])];
  // A header the caller already set wins, whatever its case: "accept" keeps the default "Accept"
  // out.
  if (!list.some(([n]) => n.toLowerCase() === name.toLowerCase())) list.push([name, value]);
  return list;
}

/**
 * HTTP on the game clock. A status of 400 or more is an answer, not an error;
 * errors are the network's, a time-out or an abort. The callback runs exactly
 * once, never inside request() itself.
 */
export const http = {
  request(options: HttpRequestOptions, cb: HttpCallback): HttpHandle {
    const pending = new PendingRequest(settle(options), cb);
    pending.start(options.timeoutMs);
    return pending;
  },

  getJson<T = unknown>(url: string, cb: JsonCallback<T>, options: JsonOptions = {}): HttpHandle {
    const headers = withHeader(options.headers, 'Accept', 'application/json');
    return http.request({ ...options, url, method: 'GET', headers }, jsonAnswer(url, cb));
  },

  postJson<T = unknown>(
    url: string,
    body: unknown,
    cb: JsonCallback<T>,
    options: JsonOptions = {},
  ): HttpHandle {
    const headers = withHeader(options.headers, 'Content-Type', 'application/json');
    // The spread comes first so the fixed fields override it. A body JSON cannot encode, such as a
    // cyclic object, throws to the caller here, before any request exists and without the callback
    // running.
    return http.request(
      { ...options, url, method: 'POST', headers, body: JSON.stringify(body) },
      jsonAnswer(url, cb),
    );
  },
};
