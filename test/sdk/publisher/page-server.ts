import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The first bytes of a PNG of the given size: enough for the engine to take it for an image. */
export function pngBytes(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/** A loopback file server of fixed files by path; every asked path is recorded, a missing one answers 404. */
export class PageServer {
  readonly asked: string[] = [];
  private readonly files = new Map<string, Buffer>();
  private readonly server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    this.asked.push(path);
    const body = this.files.get(path);
    res.writeHead(body ? 200 : 404);
    res.end(body ?? '');
  });
  private port = 0;

  put(path: string, body: Buffer | string): void {
    this.files.set(path, typeof body === 'string' ? Buffer.from(body) : body);
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  host(): string {
    return `127.0.0.1:${this.port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
