/*
 * These tests check the pure rules of the hot update one by one: comparing versions, choosing the
 * configuration entry, deciding whether a device takes part, showing progress, merging search
 * paths, verifying files and accepting addresses. Most are tables of input and expected result, so
 * a new edge case is usually one more row. Only the file verification needs state, a file written
 * to an in-test file store before its table runs.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isAllowedUpdateUrl } from '@engine/platform';
import { NativeFiles } from '@hosts/native';
import {
  entryFor,
  makeVerifier,
  mergeSearchPaths,
  progressOf,
  takesUpdate,
  versionCompareHandle,
} from '@game/startup/hot-update/hot-update-rules';
import { md5Hex } from '@game/startup/hot-update/md5';

describe('the version compare', () => {
  // The result says only whether an update is due: 0 for equal and -1 for different, even when the
  // remote version is lower, as with 1.2 against 1.1. Missing parts count as zero and numeric
  // parts compare by value, so 1.02 equals 1.2 but 1.10 differs from 1.1.
  it.each([
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['1.2', '1.1', -1],
    ['1.10', '1.1', -1],
    ['1.9.0', '1.9.0', 0],
    ['1.2.a', '1.2.a', 0],
    ['1.2.a', '1.2.b', -1],
    ['1.02', '1.2', 0],
    ['1.9', '1.9.0.1', -1],
  ])('local %s, remote %s gives %i', (a, b, expected) => {
    expect(versionCompareHandle(a, b)).toBe(expected);
  });
});

describe('whether a device takes the update', () => {
  const entry = (more: object) => ({ remoteVersion: '1.9.1', hotUpdateUrl: 'p/', ...more });
  // Both ends of the range count as inside, so 20 is taken by [10, 20]. With "test" the flag
  // decides alone and the range is ignored; without that model the flag changes nothing. A range
  // that is absent, short or made of texts refuses the update, as does an entry without a version
  // or package path.
  it.each([
    ['range [0, 0], number 0', entry({ updateRange: [0, 0] }), false, 0, true],
    ['range [0, 0], number 1', entry({ updateRange: [0, 0] }), false, 1, false],
    ['range [10, 20], number 20', entry({ updateRange: [10, 20], updateModel: 'auto' }), false, 20, true],
    [
      '"test" without the flag, inside the range',
      entry({ updateRange: [0, 100], updateModel: 'test' }),
      false,
      5,
      false,
    ],
    [
      '"test" with the flag, outside the range',
      entry({ updateRange: [0, 0], updateModel: 'test' }),
      true,
      50,
      true,
    ],
    ['the flag does not widen "manual"', entry({ updateRange: [0, 0] }), true, 50, false],
    ['no range', entry({}), false, 5, false],
    ['a range of texts', entry({ updateRange: ['0', '100'] }), false, 5, false],
    ['a range of one number', entry({ updateRange: [0] }), false, 0, false],
    ['no version', { hotUpdateUrl: 'p/', updateRange: [0, 100] }, false, 5, false],
    ['no package path', { remoteVersion: '1.9.1', updateRange: [0, 100] }, false, 5, false],
  ])('%s', (_, e, flag, userNum, expected) => {
    expect(takesUpdate(e, flag, userNum)).toBe(expected);
  });

  // The configuration must be an array and the entry an object; any other shape gives null instead
  // of an error.
  it.each([
    [[{ Android: { remoteVersion: '1' } }], 'Android', { remoteVersion: '1' }],
    [[{ IOS: {} }], 'Android', null],
    [{ Android: {} }, 'Android', null],
    [[], 'Android', null],
    [[{ Android: 'text' }], 'Android', null],
  ])('the entry of %j for %s', (config, key, expected) => {
    expect(entryFor(config, key)).toEqual(expected);
  });
});

describe('progress and search paths', () => {
  // The share is cut to two decimals, not rounded: 2 of 3 is 0.666 and shows 66%. A total of zero
  // gives 0%, with no division by zero reaching the label.
  it.each([
    [0, 0, 0, '0%'],
    [0, 3, 0, '0%'],
    [1, 3, 0.33, '33%'],
    [2, 3, 0.66, '66%'],
    [3, 3, 1, '100%'],
  ])('%i of %i files shows %s', (done, total, value, label) => {
    expect(progressOf(done, total)).toEqual({ value, label });
  });

  it('puts the package first and keeps each path once, in order', () => {
    // "/u/b/" stands in both lists and keeps its earlier place, among the package paths.
    expect(mergeSearchPaths(['/u/a/', '/u/b/', '/u/a/'], ['/u/b/', 'assets/', 'assets/'])).toEqual([
      '/u/a/',
      '/u/b/',
      'assets/',
    ]);
  });
});

describe('the verification of a downloaded file', () => {
  const files = new NativeFiles('/w/');
  files.createDirectory('/w/remotePath_temp/');
  const data = new TextEncoder().encode('payload');
  files.writeDataToFile(data, '/w/remotePath_temp/a.js');
  const md5 = createHash('md5').update(data).digest('hex');
  const verify = makeVerifier(files);
  // The file on disk is the same in each row, so only the entry decides. "payload" is 7 bytes,
  // hence sizes 8 and 6 fail, while a missing size is not checked. A missing md5 fails, and so
  // does a path that climbs or is absolute, even with the right digest.
  it.each([
    ['matching md5 and size', { path: 'a.js', md5, size: 7, compressed: false }, true],
    ['matching md5, no size', { path: 'a.js', md5, compressed: false }, true],
    ['an archive is checked the same way', { path: 'a.js', md5, size: 8, compressed: true }, false],
    ['another md5', { path: 'a.js', md5: md5.replace(/./, '0'), compressed: false }, false],
    ['another size', { path: 'a.js', md5, size: 6, compressed: false }, false],
    ['no md5', { path: 'a.js', md5: '', compressed: false }, false],
    ['a path with ".."', { path: '../a.js', md5, compressed: false }, false],
    ['an absolute path', { path: '/etc/a.js', md5, compressed: false }, false],
  ])('%s', (_, asset, expected) => {
    expect(verify('/w/remotePath_temp/a.js', asset)).toBe(expected);
  });

  it('computes the digests a manifest holds', () => {
    // The lengths sit around the edges of MD5's 64-byte blocks: 55 bytes still fit with the
    // padding byte and the 8-byte length, 56 need a second block, and 64 fill one exactly.
    for (const n of [0, 55, 56, 64, 1000]) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37) & 255);
      expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
    }
  });
});

describe('where an update may come from', () => {
  it.each([
    ['https://cdn.example.com/p/1.9.1', true],
    ['http://127.0.0.1:8080/p/1.9.1', true],
    ['http://localhost/p', true],
    ['http://[::1]:9/p', true],
    ['http://cdn.example.com/p/1.9.1', false],
    ['http://127.0.0.1.example.com/p', false],
    ['ftp://127.0.0.1/p', false],
    ['file:///data/p', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedUpdateUrl(url)).toBe(allowed);
  });
});
