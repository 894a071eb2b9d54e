/*
 * Checks the pure rules behind the test panel, without a scene: hashing, matching a typed text
 * against digests, reading the fetched code file, accepting its host and parsing number boxes. The
 * build script's digest maker is run against the game's own, since a value hashed at build time
 * must match what the panel computes from typed text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { saltedDigest, testPanelDefines } from '../../../../scripts/test-panel-digests.mjs';
import {
  accessDigest,
  accessFor,
  codeOfFile,
  hostFileUrl,
  matchesDigest,
  PanelAccess,
} from '@game/startup/test-panel/panel-access';
import { DIAMONDS, USER_NUM, wholeNumberOf } from '@game/startup/test-panel/panel-numbers';
import { sha256Hex } from '@game/startup/test-panel/sha256';

describe('sha256Hex', () => {
  // The lengths sit on SHA-256 padding limits: 55 bytes is the most that fits one 64-byte block
  // with the marker byte and the 8-byte length, 56 needs a second block, and 64 fills one exactly.
  // The Chinese text covers multi-byte UTF-8 over several blocks.
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), '密码错误!'.repeat(20)])(
    'agrees with the platform digest for a text of %#',
    (text) => expect(sha256Hex(text)).toBe(createHash('sha256').update(text).digest('hex')),
  );
});

describe('access digests', () => {
  it('match what the build step makes, and only the value they were made from', () => {
    // The build side lowers the case before hashing: 'QaAll' and 'qaall' with the same salt must
    // give one digest.
    const digest = saltedDigest('QaAll', 'f00d');
    expect(digest).toBe(accessDigest('f00d', 'qaall'));
    expect(matchesDigest('qaall', digest)).toBe(true);
    expect(matchesDigest('qaal', digest)).toBe(false);
    expect(digest).not.toContain('qaall');
  });

  it('reach a build only as digests, and not at all when empty', () => {
    // The code is a single space, which counts as empty, so no define is made for it.
    const defines = testPanelDefines({ TEST_PANEL_FULL_WORD: 'qaall', TEST_PANEL_CODE: ' ' });
    expect(Object.keys(defines)).toEqual(['import.meta.env.VITE_TEST_PANEL_FULL_DIGEST']);
    // A define is source text, so the digest arrives as a quoted JSON string and has to be parsed
    // first.
    const digest = JSON.parse(defines['import.meta.env.VITE_TEST_PANEL_FULL_DIGEST']!) as string;
    expect(matchesDigest('qaall', digest)).toBe(true);
    expect(JSON.stringify(defines)).not.toContain('qaall');
  });

  const settings = {
    codeDigest: accessDigest('a', '1234567890'),
    reducedDigest: accessDigest('b', 'lite4qa'),
    fullDigest: null,
  };
  it.each([
    ['the code', '1234567890', null, PanelAccess.Full],
    ['the reduced word in capitals', 'LITE4QA', null, PanelAccess.Reduced],
    ['a way in that is off', 'anything', null, null],
    ['an empty text', '', null, null],
    ['the built-in code once the fetched one is there', '1234567890', '555', null],
    ['the fetched code', '555', '555', PanelAccess.Full],
    ['a malformed digest', 'x', null, null],
  ])('%s', (_name, typed, fetched, expected) => {
    // The full digest is malformed in every row, so it must match no text and must not throw. A
    // fetched code replaces the built-in one: with '555' fetched, '1234567890' gives null.
    expect(accessFor(typed, { ...settings, fullDigest: 'nocolon' }, fetched)).toBe(expected);
  });
});

describe('the code file and its host', () => {
  it.each([
    ['[{"password":"abc"}]', 'abc'],
    ['[{"password":12345}]', '12345'],
    ['[{"password":""}]', null],
    ['[{"password":null}]', null],
    ['[]', null],
    ['{"password":"abc"}', null],
    ['[{"password":', null],
  ])('%s gives %s', (text, code) => expect(codeOfFile(text)).toBe(code));

  it.each([
    ['https://cdn.test', 'https://cdn.test/a/b.json'],
    ['https://cdn.test/', 'https://cdn.test/a/b.json'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/a/b.json'],
    ['http://cdn.test/', null],
    [null, null],
  ])('%s', (host, url) => expect(hostFileUrl(host, 'a/b.json')).toBe(url));
});

describe('wholeNumberOf', () => {
  // An empty box means 0, not an error. '1e3' and '0x10' would pass JavaScript's Number as 1000
  // and 16, yet are refused. USER_NUM includes 100 and ends there.
  it.each([
    ['', DIAMONDS, 0],
    [' 42 ', DIAMONDS, 42],
    ['100', USER_NUM, 100],
    ['101', USER_NUM, null],
    ['-1', DIAMONDS, null],
    ['3.5', DIAMONDS, null],
    ['1e3', DIAMONDS, null],
    ['0x10', DIAMONDS, null],
    ['99999999999999999999', DIAMONDS, null],
  ])('"%s" gives %s', (text, range, n) => expect(wholeNumberOf(text, range)).toBe(n));
});
