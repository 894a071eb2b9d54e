import type {
  HttpResponse,
  HttpTransport,
  HttpTransportDone,
  HttpTransportRequest,
} from '../platform/http-types';

export interface FetchTransportOptions {
  fetch?: typeof fetch;
  /**
   * Wall-clock limit for a request, in ms, on top of the game-clock time-out the engine's
   * http keeps (which stands still while the tab is hidden); 0 for none.
   */
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 60_000;

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

async function readResponse(response: Response, request: HttpTransportRequest): Promise<HttpResponse> {
  const headers = headersOf(response);
  if (request.responseType === 'arraybuffer') {
    return { status: response.status, text: '', headers, data: await response.arrayBuffer() };
  }
  return { status: response.status, text: await response.text(), headers };
}

/**
 * HTTP over `fetch`. Cancelling aborts the request through its AbortController and the
 * callback is then never called; a request past the wall-clock limit is aborted and
 * reported as a failure.
 */
export class FetchTransport implements HttpTransport {
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(options: FetchTransportOptions = {}) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  send(request: HttpTransportRequest, onDone: HttpTransportDone): () => void {
    const controller = new AbortController();
    let settled = false;
    const finish = (err: Error | null, response?: HttpResponse) => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      onDone(err, response);
    };
    const timer =
      this.timeoutMs > 0
        ? setTimeout(() => {
            finish(new Error(`no answer within ${this.timeoutMs} ms`));
            controller.abort();
          }, this.timeoutMs)
        : null;
    const init: RequestInit = {
      method: request.method,
      headers: request.headers.map(([n, v]): [string, string] => [n, v]),
      body: request.body,
      signal: controller.signal,
    };
    this.fetchFn(request.url, init)
      .then((response) => readResponse(response, request))
      .then(
        (response) => finish(null, response),
        (err: unknown) => finish(err instanceof Error ? err : new Error(String(err))),
      );
    return () => {
      if (settled) return;
      settled = true;
      if (timer !== null) clearTimeout(timer);
      controller.abort();
    };
  }
}
