/*
 * Checks the pure string functions behind song delivery: moving a table's URL onto the configured
 * server, judging whether a server base is usable, taking a file stem, and turning an id into a
 * cache file name. Most cases are input and output pairs. The cache names are also tested with
 * thousands of generated ids, since their main rule, that two ids never share a name, cannot be
 * shown by a few examples.
 */
import { describe, expect, it } from 'vitest';
import { cacheFileName } from '@game/services/delivery/cache-name';
import { fileStemOf, isServerBase, plainHttp, rehostUrl } from '@game/services/delivery/music-url';

const HEADER = 'https://songs.test/';

describe('re-hosting', () => {
  // Scheme, host and port are replaced while path and query stay. Input without a path, or without
  // a host at all, gives the bare base.
  it.each([
    [
      'https://music.brumo.example/MusicGames/Music_J/J02.mp3',
      'https://songs.test/MusicGames/Music_J/J02.mp3',
    ],
    [
      'http://other:8080/MusicGames/Gamelist_v2.0/Web/t.json',
      'https://songs.test/MusicGames/Gamelist_v2.0/Web/t.json',
    ],
    ['https://h/a/b.json?v=2', 'https://songs.test/a/b.json?v=2'],
    ['https://h/', 'https://songs.test/'],
    ['https://h', 'https://songs.test/'],
    ['J02.mp3', 'https://songs.test/'],
  ])('%s → %s', (url, expected) => {
    expect(rehostUrl(url, HEADER)).toBe(expected);
  });

  // Compares the parsed origin, not the text, because a URL parser resolves ".." and reads a
  // backslash as "/" in https URLs.
  it.each([
    ['https://h/x/../../@evil.test/a.mp3'],
    ['https://h//evil.test/a.mp3'],
    ['https://h/\\evil.test/a.mp3'],
  ])('keeps %s on the server origin', (url) => {
    expect(new URL(rehostUrl(url, HEADER)).origin).toBe('https://songs.test');
  });

  // The closing "/" ends the host part, so a path appended to the base cannot extend the host
  // name.
  it.each([
    ['https://songs.test/', true],
    ['http://127.0.0.1:8080/', true],
    ['https://songs.test', false],
    ['https://songs.test/base/', false],
    ['https://user@songs.test/', false],
    ['songs.test/', false],
  ])('a server base %s is an origin followed by "/": %s', (header, ok) => {
    expect(isServerBase(header)).toBe(ok);
  });

  // The stem ends at the first dot of the file name, not the last: "D06_N.v2.json" gives "D06_N".
  it.each([
    ['https://h/a/J02normal.json', 'J02normal'],
    ['https://h/a/A480.mp3', 'A480'],
    ['https://h/a/D06_N.v2.json', 'D06_N'],
    ['https://h/a/JP1', 'JP1'],
  ])('the stem of %s is %s', (url, stem) => {
    expect(fileStemOf(url)).toBe(stem);
  });

  it('turns every "https" into "http", in the path too', () => {
    expect(plainHttp('https://h/https_songs/a-https.mp3')).toBe('http://h/http_songs/a-http.mp3');
  });
});

/** A deterministic stream of awkward ids. */
function* awkwardIds(count: number): Generator<string> {
  // The last two pieces imitate the escapes that cacheFileName writes, to provoke collisions with
  // really escaped characters.
  const alphabet = [
    'a',
    'Z',
    '0',
    '_',
    '-',
    '.',
    '/',
    '\\',
    '%',
    ' ',
    ':',
    '中',
    '\u0000',
    '😀',
    '~',
    '.0',
    '.002f',
  ];
  // A fixed seed gives the same ids on every run, so a failure can be repeated.
  let seed = 12345;
  for (let i = 0; i < count; i++) {
    let id = '';
    // Lengths run from 0 to 6 pieces, so every seventh id is empty.
    const length = i % 7;
    for (let j = 0; j < length; j++) {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      id += alphabet[seed % alphabet.length];
    }
    yield id;
  }
}

describe('cache file names', () => {
  // A dot is escaped too, as ".002e"; that keeps the id "a.002fb" apart from "a/b", whose name is
  // "a.002fb".
  it.each([
    ['A480', 'A480'],
    ['qg009_N-2', 'qg009_N-2'],
    ['../evil', '.002e.002e.002fevil'],
    ['a/b', 'a.002fb'],
    ['a.002fb', 'a.002e002fb'],
    ['中', '.4e2d'],
  ])('%s is kept as %s', (id, name) => {
    expect(cacheFileName(id)).toBe(name);
  });

  it('never holds a separator or a dot segment, and two ids never share a name', () => {
    const byName = new Map<string, string>();
    for (const id of awkwardIds(4000)) {
      const name = cacheFileName(id);
      expect(name).toMatch(/^[A-Za-z0-9_.-]*$/);
      expect(['.', '..']).not.toContain(name);
      const other = byName.get(name);
      // The generator repeats ids, so meeting a name again is fine as long as it belongs to the
      // same id.
      if (other !== undefined) expect(other).toBe(id);
      byName.set(name, id);
    }
    // Makes sure the loop saw many distinct names and did not pass on repeats alone.
    expect(byName.size).toBeGreaterThan(1000);
  });
});
