import { describe, expect, it } from 'vitest';
import { compileStr, uncompileStr } from '@sdk/publisher';

describe('the text scrambler', () => {
  it.each([
    ['an empty text', ''],
    ['one letter', 'a'],
    ['an address', 'https://login.example.test/api/v2?x=1&y=%41'],
    ['Chinese', '实名认证失败！'],
    ['characters past the 16-bit plane', 'song 🎵 beat'],
    ['codes that wrap past 65535', '\uffff\uffff\u0001'],
    ['escape-like text', '%u4E2D%zz%%41'],
  ])('gives back %s unchanged', (_what, text) => {
    expect(uncompileStr(compileStr(text))).toBe(text);
  });

  it.each([
    // "a" + length 2 is "c"; "b" + "a" is code 195, escaped as two digits.
    ['ab', 'c%C3'],
    // "中" + length 1 is U+4E2E, escaped with the letter u.
    ['中', '%u4E2E'],
    // Plain characters stay: "-" + 1 is ".", the next ones add their neighbour.
    ['-', '.'],
  ])('scrambles %s as %s', (text, scrambled) => {
    expect(compileStr(text)).toBe(scrambled);
  });
});
