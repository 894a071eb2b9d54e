import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressTree } from '../../scripts/precompress.mjs';
import { startServer } from '../../scripts/serve.mjs';

const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => i % 7).join(', ')}];\n`;
const PICTURE = Buffer.alloc(2048, 7);

let dir: string;
let server: Server;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  writeFileSync(join(dir, 'index.js'), SCRIPT);
  writeFileSync(join(dir, 'ball.png'), PICTURE);
  precompressTree(dir);
  server = await startServer({ port: 0, roots: [dir] });
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: node:http never decodes a body, so the test sees what was sent. */
function fetchRaw(path: string, acceptEncoding?: string): Promise<Answer> {
  const port = (server.address() as AddressInfo).port;
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

const DECODE: Record<'br' | 'gzip' | 'plain', (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  plain: (b) => b,
};

describe('the local server sends text files compressed', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'plain'],
    ['identity', 'plain'],
  ] as const)('for Accept-Encoding %s answers %s', async (accept, expected) => {
    const answer = await fetchRaw('/index.js', accept);
    expect(answer.headers['content-encoding']).toBe(expected === 'plain' ? undefined : expected);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    if (expected !== 'plain') expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(DECODE[expected](answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends pictures as they are, even to a client that takes brotli', async () => {
    const answer = await fetchRaw('/ball.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });
});
