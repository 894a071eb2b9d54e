import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface ManifestSong {
  audio: string;
  chart: string;
}

/** A song's files as the content manifest names them, relative to content-out/. */
function firstSong(): ManifestSong {
  const manifest = JSON.parse(readFileSync(`${ROOT}content-out/manifest.json`, 'utf8')) as {
    songs: ManifestSong[];
  };
  const song = manifest.songs[0];
  if (!song) throw new Error('the content manifest lists no song');
  return song;
}

/** The music server's URL path of a file under content-out/server/. */
const urlPath = (contentPath: string): string => `/${contentPath.replace(/^server\//, '')}`;

describe('the dev server (npm run dev)', () => {
  let server: ViteDevServer;
  let origin: string;

  beforeAll(async () => {
    // The config's own plugin generates the content when it is missing, so this may take a while on a fresh clone.
    server = await createServer({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      logLevel: 'silent',
      server: { port: 0, host: '127.0.0.1', watch: null },
    });
    await server.listen();
    const address = server.httpServer?.address() as AddressInfo;
    origin = `http://127.0.0.1:${address.port}`;
  }, 600_000);

  afterAll(async () => {
    await server?.close();
  });

  async function expectServed(path: string, file: string, type: string): Promise<void> {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(readFileSync(`${ROOT}${file}`))).toBe(true);
  }

  it.each([
    ['chart', 'application/json'],
    ['audio', 'audio/mpeg'],
  ] as const)("serves a song's %s from the music server's tree", async (file, type) => {
    const path = firstSong()[file];
    await expectServed(urlPath(path), `content-out/${path}`, type);
  });

  it('serves a bundle file from the build content', async () => {
    await expectServed(
      '/bundles/resources/index.json',
      'content-out/build/bundles/resources/index.json',
      'json',
    );
  });

  it.each([
    ["a song's chart", '/MusicGames/Music_B/json/no-such-song.json'],
    // A code-only bundle has no index; the game reads the 404 as such, and the page as a broken index.
    ["a code bundle's index", '/bundles/Scene2/index.json'],
  ])('answers 404 for a missing file: %s', async (_, path) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(404);
  });

  it('still serves the game page at /', async () => {
    const response = await fetch(`${origin}/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const page = await response.text();
    expect(page).toContain('<div id="game"></div>');
    expect(page).toContain('/src/main.ts');
  });
});
