import { director } from '../core/director';
import { log } from '../core/log';
import type {
  HttpHeader,
  HttpMethod,
  HttpResponse,
  HttpResponseType,
  HttpTransport,
  HttpTransportDone,
  HttpTransportRequest,
} from '../platform/http-types';
import { folderHandler } from './fake-http-folder';

/** A URL exactly, every URL under a prefix, or a pattern. */
export type UrlMatcher = string | { prefix: string } | RegExp;

export interface FakeReply {
  status?: number;
  text?: string;
  headers?: Record<string, string>;
  data?: ArrayBuffer | Uint8Array;
}

/** A network failure (no answer at all). */
export interface FakeFailure {
  error: string;
}

export type FakeAnswer = FakeReply | FakeFailure;

export type FakeHandler = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface RouteOptions {
  /** Game-time milliseconds before the answer arrives (0: the next frame). */
  latencyMs?: number;
  /** The request never gets an answer; only its time-out or an abort ends it. */
  never?: boolean;
  /** The route serves this many requests, then drops out. */
  times?: number;
}

export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  headers: HttpHeader[];
  body: string | undefined;
  responseType: HttpResponseType;
  /** Game time of the send, in ms. */
  atMs: number;
}

interface Route {
  method: HttpMethod | '*';
  url: UrlMatcher;
  handler: FakeHandler;
  options: RouteOptions;
  served: number;
}

function urlMatches(matcher: UrlMatcher, url: string): boolean {
  if (typeof matcher === 'string') return matcher === url;
  if (matcher instanceof RegExp) return matcher.test(url);
  return url.startsWith(matcher.prefix);
}

function isFailure(a: FakeAnswer): a is FakeFailure {
  return typeof (a as FakeFailure).error === 'string';
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function toResponse(reply: FakeReply, type: HttpResponseType): HttpResponse {
  const headers = reply.headers ?? {};
  const status = reply.status ?? 200;
  if (type === 'arraybuffer') {
    const bytes = reply.data ? new Uint8Array(reply.data) : utf8.encode(reply.text ?? '');
    return { status, text: '', headers, data: bytes.slice().buffer };
  }
  const text = reply.text ?? (reply.data ? fromUtf8.decode(reply.data) : '');
  return { status, text, headers };
}

/**
 * A scriptable HTTP transport on the game clock. Routes answer by method and
 * URL; the route added last wins, so a test can override a served folder for
 * one URL. A request no route takes gets 404. Every request is recorded.
 */
export class FakeHttp implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  /** Requests sent and not yet answered or cancelled. */
  private pending = new Set<{ cancelled: boolean }>();
  /** Handlers that answer through a promise (file reads), until they settle. */
  private readonly working = new Set<Promise<void>>();

  route(method: HttpMethod | '*', url: UrlMatcher, handler: FakeHandler, options: RouteOptions = {}): this {
    this.routes.push({ method, url, handler, options, served: 0 });
    return this;
  }

  /** Serves the files of dir under the URL prefix (GET and HEAD; 404 for a missing file). */
  serveFolder(prefix: string, dir: string, options: RouteOptions = {}): this {
    return this.route('*', { prefix }, folderHandler(prefix, dir), options);
  }

  requestsTo(url: UrlMatcher, method?: HttpMethod): RecordedRequest[] {
    return this.requests.filter((r) => urlMatches(url, r.url) && (!method || r.method === method));
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Resolves once every handler that answers through a promise (file reads) has settled. */
  async whenIdle(): Promise<void> {
    while (this.working.size > 0) await Promise.allSettled([...this.working]);
  }

  /** Drops every route, record and pending answer. */
  reset(): void {
    for (const p of this.pending) p.cancelled = true;
    this.pending.clear();
    this.routes = [];
    this.requests.length = 0;
  }

  send(request: HttpTransportRequest, onDone: HttpTransportDone): () => void {
    const recorded: RecordedRequest = {
      ...request,
      headers: request.headers.map(([n, v]) => [n, v] as const),
      atMs: director.getTotalTime() * 1000,
    };
    this.requests.push(recorded);
    const token = { cancelled: false };
    this.pending.add(token);
    const cancel = (): void => {
      token.cancelled = true;
      this.pending.delete(token);
    };
    const route = this.take(recorded);
    if (route?.options.never) return cancel;
    this.answerLater(route, recorded, token, onDone);
    return cancel;
  }

  private take(request: RecordedRequest): Route | null {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i]!;
      if (r.method !== '*' && r.method !== request.method) continue;
      if (!urlMatches(r.url, request.url)) continue;
      r.served++;
      if (r.options.times !== undefined && r.served >= r.options.times) this.routes.splice(i, 1);
      return r;
    }
    return null;
  }

  private answerLater(
    route: Route | null,
    request: RecordedRequest,
    token: { cancelled: boolean },
    onDone: HttpTransportDone,
  ): void {
    let answer: FakeAnswer | null = null;
    let due = false;
    const deliver = (): void => {
      if (token.cancelled || !answer || !due) return;
      this.pending.delete(token);
      if (isFailure(answer)) onDone(new Error(answer.error));
      else onDone(null, toResponse(answer, request.responseType));
    };
    director.timers.setTimeout(() => {
      due = true;
      deliver();
    }, route?.options.latencyMs ?? 0);
    const settled = (a: FakeAnswer): void => {
      answer = a;
      // An answer later than its latency arrives in the next frame, never between frames.
      if (due) director.timers.setTimeout(deliver, 0);
    };
    const result = this.evaluate(route, request);
    if (result instanceof Promise) {
      const work = result.then(settled, (err: unknown) => settled(this.handlerFailed(request, err)));
      this.working.add(work);
      void work.finally(() => this.working.delete(work));
    } else {
      answer = result;
    }
  }

  private evaluate(route: Route | null, request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> {
    if (!route) return { status: 404, text: 'not found' };
    if (typeof route.handler !== 'function') return route.handler;
    try {
      return route.handler(request);
    } catch (err) {
      return this.handlerFailed(request, err);
    }
  }

  private handlerFailed(request: RecordedRequest, err: unknown): FakeFailure {
    log.error(`fake http: the handler of ${request.method} ${request.url} failed:`, err);
    return { error: `handler failed: ${String(err)}` };
  }
}
