import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the service got it, held until the test answers it. */
export interface HeldRequest {
  method: string;
  path: string;
  /** The query part of the address, "?" included. */
  search: string;
  headers: IncomingMessage['headers'];
  /** The raw body text, to check field order. */
  text: string;
  body: unknown;
  reply(status: number, body?: unknown): void;
  /** Whether the client gave up on it (a time-out on its side). */
  readonly closed: boolean;
}

type AutoAnswer = (request: HeldRequest) => { status: number; body?: unknown } | null;

/**
 * A small HTTP service on loopback for the SDK's clients. Every request is
 * recorded; one with an automatic answer for its path is answered at once,
 * any other is held until the test takes it with `next(path)` and replies.
 */
export class LocalService {
  readonly requests: HeldRequest[] = [];
  private readonly server: Server;
  private readonly auto = new Map<string, AutoAnswer>();
  private readonly held: HeldRequest[] = [];
  private readonly waiting: { path: string; resolve: (r: HeldRequest) => void }[] = [];
  private port = 0;

  constructor() {
    this.server = createServer((req, res) => this.take(req, res));
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The base address with a path prefix, e.g. "/api". */
  base(prefix = ''): string {
    return `http://127.0.0.1:${this.port}${prefix}`;
  }

  /** Answers every later request of the path at once (null from the function holds that one). */
  answer(path: string, answer: AutoAnswer | { status: number; body?: unknown }): void {
    this.auto.set(path, typeof answer === 'function' ? answer : () => answer);
  }

  /** The next held request of the path (one already held, or the next to come). */
  next(path: string): Promise<HeldRequest> {
    const at = this.held.findIndex((r) => r.path === path);
    if (at >= 0) return Promise.resolve(this.held.splice(at, 1)[0]!);
    return new Promise((resolve) => this.waiting.push({ path, resolve }));
  }

  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  private take(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let closed = false;
      res.on('close', () => (closed = !res.writableFinished));
      const request: HeldRequest = {
        method: req.method ?? '',
        path: new URL(req.url ?? '/', 'http://x').pathname,
        search: new URL(req.url ?? '/', 'http://x').search,
        headers: req.headers,
        text,
        body: parse(text),
        reply(status, body) {
          if (res.writableEnded || res.destroyed) return;
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(typeof body === 'string' ? body : JSON.stringify(body ?? {}));
        },
        get closed() {
          return closed;
        },
      };
      this.requests.push(request);
      const auto = this.auto.get(request.path)?.(request);
      if (auto) return request.reply(auto.status, auto.body);
      const at = this.waiting.findIndex((w) => w.path === request.path);
      if (at >= 0) this.waiting.splice(at, 1)[0]!.resolve(request);
      else this.held.push(request);
    });
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
