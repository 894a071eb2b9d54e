/*
 * Tests two ways content reaches the asset manager: single files loaded by URL, and a content
 * source that reads from disk. The first group serves URLs from a memory source and goes through
 * the remote helper, which turns the callback of loadRemote into a promise. The second group
 * writes a small tree into a temporary directory and loads from it through the same manager. Both
 * groups set the source on the shared assetManager after a director reset, and nothing arrives
 * until pump has run frames.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Asset,
  assetManager,
  AudioClip,
  ContentNotFoundError,
  JsonAsset,
  type RemoteOptions,
  SpriteFrame,
  TextAsset,
} from '@engine/assets';
import { director } from '@engine/core';
import { FsContentSource } from '@engine/headless/fs-content-source';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { pump } from './load-helpers';

/**
 * The image tests expect a width of 300 and a height of 200 to be read from these bytes, with no
 * size given in the options.
 */
const PNG_300x200 = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 1, 44, 0, 0, 0, 200,
]);

async function remote(
  url: string,
  options: RemoteOptions = {},
): Promise<{ err: Error | null; asset: Asset | null }> {
  // Results are collected in a list rather than a single variable, so that the length check
  // catches a callback that runs twice as well as one that never runs.
  const out: { err: Error | null; asset: Asset | null }[] = [];
  assetManager.loadRemote(url, options, (err, asset) => out.push({ err, asset }));
  // The callback arrives through the engine's frames, so without this pump the list would still be
  // empty at the check.
  await pump(2);
  expect(out).toHaveLength(1);
  return out[0]!;
}

describe('remote files', () => {
  beforeEach(() => {
    director.reset();
    assetManager.setSource(
      new MemoryContentSource({
        'MusicGames/table.json': '{"songs":[]}',
        'MusicGames/readme.txt': 'text',
        'MusicGames/Music_J/J02.mp3': new Uint8Array([0xff, 0xfb]),
        'ads/icon': PNG_300x200,
        'ads/big.png': PNG_300x200,
      }),
    );
  });
  // The decoder lives on the shared assetManager. One left behind could change the case above that
  // expects a duration of 0 for audio without metadata.
  afterEach(() => assetManager.setAudioDecoder(null));

  it.each<[string, RemoteOptions, (a: never) => unknown, unknown]>([
    [
      'https://cdn.example/MusicGames/table.json',
      {},
      (a: JsonAsset) => [a.constructor, a.json],
      [JsonAsset, { songs: [] }],
    ],
    [
      'http://h/MusicGames/readme.txt?v=2',
      {},
      (a: TextAsset) => [a.constructor, a.text],
      [TextAsset, 'text'],
    ],
    [
      'https://h/MusicGames/Music_J/J02.mp3',
      { duration: 12 },
      (a: AudioClip) => [a.name, a.duration],
      ['J02', 12],
    ],
    ['https://h/MusicGames/Music_J/J02.mp3', {}, (a: AudioClip) => a.duration, 0],
    [
      'https://h/ads/big.png',
      {},
      (a: SpriteFrame) => [a.name, a.width, a.height, a.nativeUrl],
      ['big', 300, 200, 'https://h/ads/big.png'],
    ],
    ['https://h/ads/icon', { ext: '.png' }, (a: SpriteFrame) => [a.constructor, a.width], [SpriteFrame, 300]],
  ])('%s %o', async (url, options, read, expected) => {
    const { err, asset } = await remote(url, options);
    expect(err).toBeNull();
    expect(read(asset as never)).toEqual(expected);
  });

  // The first file does exist in the source, so that failure comes from its missing extension
  // alone; the second has a known extension but no file.
  it.each([
    ['https://h/ads/icon', /loadRemote "https:\/\/h\/ads\/icon": unknown file type ""/],
    ['https://h/nothing.json', /loadRemote "https:\/\/h\/nothing.json": no such file/],
  ])('fails for %s', async (url, message) => {
    const { err, asset } = await remote(url);
    expect(err?.message).toMatch(message);
    expect(asset).toBeNull();
  });

  it('reads the file again on every call', async () => {
    const a = await remote('https://h/MusicGames/table.json');
    const b = await remote('https://h/MusicGames/table.json');
    // toBe compares identity. Both assets hold equal JSON, so only a fresh object per call passes.
    expect(a.asset).not.toBe(b.asset);
  });

  it('takes audio data and, lacking metadata, the duration from a decoder', async () => {
    assetManager.setAudioDecoder((bytes) =>
      Promise.resolve({ duration: 7, data: `decoded ${bytes.length}` }),
    );
    // The file is two bytes long, hence 'decoded 2'. Without metadata the decoder's 7 becomes the
    // duration; with { duration: 3 } the given value wins over it.
    const plain = (await remote('https://h/MusicGames/Music_J/J02.mp3')).asset as AudioClip;
    const given = (await remote('https://h/MusicGames/Music_J/J02.mp3', { duration: 3 })).asset as AudioClip;
    expect([plain.duration, plain.data, given.duration]).toEqual([7, 'decoded 2', 3]);
    // A rejected decode must reach the loadRemote callback as an error that carries both the URL
    // and the decoder's own message.
    assetManager.setAudioDecoder(() => Promise.reject(new Error('not audio')));
    const { err } = await remote('https://h/MusicGames/Music_J/J02.mp3');
    expect(err?.message).toMatch(/cannot decode https:\/\/h\/MusicGames\/Music_J\/J02\.mp3: not audio/);
  });
});

describe('content on disk', () => {
  let root: string;
  beforeAll(() => {
    // mkdtempSync appends random characters to the prefix, so runs side by side do not share a
    // directory.
    root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'build/bundles/Point'), { recursive: true });
    mkdirSync(join(root, 'server/MusicGames'), { recursive: true });
    writeFileSync(
      join(root, 'build/bundles/Point/index.json'),
      JSON.stringify({ name: 'Point', assets: [{ path: '1001', type: 'json', file: '1001.json' }] }),
    );
    writeFileSync(join(root, 'build/bundles/Point/1001.json'), '{"beats":[1,2]}');
    writeFileSync(join(root, 'server/MusicGames/t.json'), '{"remote":true}');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('maps bundle paths onto the root and URLs onto the URL root', async () => {
    director.reset();
    // The two roots are siblings: 'bundles/Point/1001.json' is looked up under build, while a URL
    // loses its host and is looked up under server.
    const source = new FsContentSource(join(root, 'build'), { urlRoot: join(root, 'server') });
    assetManager.setSource(source);
    const got: unknown[] = [];
    // The asset load starts inside the bundle's callback, so it needs a later round of reading and
    // delivery than the bundle itself; the three pumped frames leave room for both.
    assetManager.loadBundle('Point', (_e, b) => b!.load('1001', JsonAsset, (_e2, a) => got.push(a!.json)));
    assetManager.loadRemote('https://any.host/MusicGames/t.json', (_e, a) => got.push((a as JsonAsset).json));
    await pump(3);
    // The two loads are independent, so arrayContaining accepts their results in either order.
    expect(got).toEqual(expect.arrayContaining([{ beats: [1, 2] }, { remote: true }]));
    // A file that is absent inside the root gives ContentNotFoundError, while a path that climbs
    // out of the root is refused with a message of its own.
    await expect(source.readText('bundles/Point/none.json')).rejects.toBeInstanceOf(ContentNotFoundError);
    await expect(source.readText('../outside.txt')).rejects.toThrow(/outside the content root/);
    expect(await source.readBinary('bundles/Point/1001.json')).toBeInstanceOf(Uint8Array);
  });
});
