/*
 * Starts the local server on a temporary directory and checks, over raw HTTP, which encoding,
 * cache policy and status it answers with. The setup writes four files: a script, the same script
 * under a hashed name, a picture, and a table added after the tree was precompressed. The tests
 * share this server and directory and write nothing to them, so their order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressTree } from '../../scripts/precompress.mjs';
import { startServer } from '../../scripts/serve.mjs';

const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => i % 7).join(', ')}];\n`;
/**
 * 2048 equal bytes rather than a real PNG: they would shrink very well, so an uncompressed answer
 * cannot be put down to data that does not compress.
 */
const PICTURE = Buffer.alloc(2048, 7);
// A song table as the music server's tree holds it: no compressed copy beside it.
const TABLE = JSON.stringify(
  Array.from({ length: 60 }, (_, i) => ({ musicId: `A${i}`, musicFile: `m/${i}.mp3` })),
);
const HASHED_SCRIPT = 'assets/index-DnHhOVy7.js';

let dir: string;
let server: Server;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  writeFileSync(join(dir, 'index.js'), SCRIPT);
  writeFileSync(join(dir, 'ball.png'), PICTURE);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, HASHED_SCRIPT), SCRIPT);
  precompressTree(dir);
  // Written after `precompressTree` has run, which is what leaves it without copies; moved above
  // that call, the table would no longer test compression on request.
  writeFileSync(join(dir, 'table.json'), TABLE);
  // Port 0 lets the system pick a free port, so parallel runs do not collide; `fetchRaw` reads the
  // real one from the server.
  server = await startServer({ port: 0, roots: [dir] });
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: node:http never decodes a body, so the test sees what was sent. */
function fetchRaw(path: string, acceptEncoding?: string, ifNoneMatch?: string): Promise<Answer> {
  const port = (server.address() as AddressInfo).port;
  const headers: Record<string, string> =
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  if (ifNoneMatch !== undefined) headers['if-none-match'] = ifNoneMatch;
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes, since turning a compressed body into text would corrupt it
      // before it could be decoded.
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', fail);
  });
}

const DECODE: Record<'br' | 'gzip' | 'plain', (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  plain: (b) => b,
};

describe('the local server sends text files compressed', () => {
  // `br;q=0` names brotli in order to refuse it, so looking for "br" in the header is not enough
  // to pass.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, 'plain'],
    ['identity', 'plain'],
  ] as const)('for Accept-Encoding %s answers %s', async (accept, expected) => {
    const answer = await fetchRaw('/index.js', accept);
    expect(answer.headers['content-encoding']).toBe(expected === 'plain' ? undefined : expected);
    // Expected on the plain answer too: without it a cache could hand a compressed body to a
    // client that did not ask for one.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The script is 1222 characters long, so a compressed body must stay under 305.5 bytes.
    if (expected !== 'plain') expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(DECODE[expected](answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'plain'],
  ] as const)(
    'compresses a text file the build wrote no copy of, for Accept-Encoding %s: %s',
    async (accept, expected) => {
      const answer = await fetchRaw('/table.json', accept);
      expect(answer.headers['content-encoding']).toBe(expected === 'plain' ? undefined : expected);
      if (expected !== 'plain') expect(answer.body.length).toBeLessThan(TABLE.length / 4);
      expect(DECODE[expected](answer.body).toString('utf8')).toBe(TABLE);
    },
  );

  it('sends pictures as they are, even to a client that takes brotli', async () => {
    const answer = await fetchRaw('/ball.png', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(PICTURE)).toBe(true);
  });
});

describe('the local server lets the browser cache what it sends', () => {
  // The first two rows hold the same text, so the year of caching (31536000 seconds) must come
  // from the hashed name and not from the content.
  it.each([
    [`/${HASHED_SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/index.js', 'no-cache'],
    ['/table.json', 'no-cache'],
    ['/ball.png', 'no-cache'],
  ])('%s is kept as %s', async (path, policy) => {
    expect((await fetchRaw(path, 'br')).headers['cache-control']).toBe(policy);
  });

  it.each(['/index.js', '/table.json', '/ball.png'])(
    'asked again about %s with its tag, answers 304 with no body; with another tag or encoding, the file',
    async (path) => {
      const first = await fetchRaw(path, 'br');
      const tag = String(first.headers.etag);
      const again = await fetchRaw(path, 'br', tag);
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, tag]);
      expect((await fetchRaw(path, 'br', 'W/"0-0"')).status).toBe(200);
      // Sends the tag of the brotli answer while accepting no encoding.
      const plain = await fetchRaw(path, undefined, tag);
      // A picture is sent the same to everyone; a text file's plain answer is another one.
      expect(plain.status).toBe(path.endsWith('.png') ? 304 : 200);
    },
  );
});
