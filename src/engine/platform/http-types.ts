export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

/** One request header; a list of them keeps the caller's order. */
export type HttpHeader = readonly [name: string, value: string];

export type HttpResponseType = 'text' | 'arraybuffer';

export interface HttpRequestOptions {
  /** GET when not given. */
  method?: HttpMethod;
  url: string;
  headers?: readonly HttpHeader[];
  body?: string;
  /** Game-time milliseconds before the request gives up; none when absent or 0. */
  timeoutMs?: number;
  responseType?: HttpResponseType;
}

/** What a transport is handed: every field settled. */
export interface HttpTransportRequest {
  method: HttpMethod;
  url: string;
  headers: HttpHeader[];
  body: string | undefined;
  responseType: HttpResponseType;
}

export interface HttpResponse {
  status: number;
  /** The body as text; empty for an arraybuffer response. */
  text: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body's bytes, for an arraybuffer response. */
  data?: ArrayBuffer;
}

export type HttpErrorKind = 'timeout' | 'aborted' | 'network' | 'no-transport' | 'status' | 'parse';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly url: string,
    message: string,
    /** The answer, for the kinds that had one (status, parse). */
    readonly response: HttpResponse | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type HttpTransportDone = (err: Error | null, response?: HttpResponse) => void;

/**
 * Carries requests: fetch in the browser, a scripted fake headless.
 * `send` calls onDone once, and returns a function that cancels the request
 * (after which onDone is not called).
 */
export interface HttpTransport {
  send(request: HttpTransportRequest, onDone: HttpTransportDone): () => void;
}

export type HttpCallback = (err: HttpError | null, response: HttpResponse | null) => void;

export interface HttpHandle {
  /** Ends the request at once; its callback gets an "aborted" error now unless it already ran. */
  abort(): void;
  readonly done: boolean;
}
