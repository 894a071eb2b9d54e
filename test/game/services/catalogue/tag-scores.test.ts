/*
 * Checks the three steps from saved tag scores to an ordered list: loadTagScores builds a score
 * table for the given tags, scoreOf sums that table over a row's words, and rankByScore sorts rows
 * by their recommendScore.
 */
import { describe, expect, it } from 'vitest';
import { loadTagScores, rankByScore, scoreOf } from '@game/services/catalogue/tag-scores';
import { nullMap } from '@game/services/catalogue/null-map';

describe('stored tag scores', () => {
  it.each<[string, string | null, string[], Record<string, number>]>([
    ['nothing stored', null, ['a', 'b'], { a: 0, b: 0 }],
    ['numbers and number texts', '{"a":5,"b":"-2.5"}', ['a', 'b'], { a: 5, b: -2.5 }],
    ['values that are no number', '{"a":"x","b":null,"c":true}', ['a', 'b', 'c'], { a: 0, b: 0, c: 0 }],
    ['a stored tag the table no longer has', '{"a":1,"gone":9}', ['a'], { a: 1 }],
    ['a "__proto__" tag', '{"__proto__":4}', ['__proto__'], { ['__proto__']: 4 }],
    ['an inherited name', '{}', ['constructor', 'toString'], { constructor: 0, toString: 0 }],
  ])('%s', (_what, text, tags, expected) => {
    const scores = loadTagScores(tags, text === null ? null : (JSON.parse(text) as Record<string, unknown>));
    // Without a prototype, tags such as 'constructor' or '__proto__' are plain keys and cannot
    // pick up inherited members.
    expect(Object.getPrototypeOf(scores)).toBeNull();
    // Comparing entry lists also checks the key order, which follows the tags given.
    expect(Object.entries(scores)).toEqual(Object.entries(expected));
  });
});

describe('a row score', () => {
  // A repeated word counts again: 'a', 'a', 'b' gives 2 + 2 + 5 = 9. A word without a score adds
  // 0.
  it.each<[string[], number]>([
    [[], 0],
    [['a', 'b'], 7],
    [['a', 'a', 'b'], 9],
    [['a', 'unknown'], 2],
    [['constructor'], 0],
  ])('of %j is %d', (words, score) => {
    const scores = Object.assign(nullMap<number>(), { a: 2, b: 5 });
    expect(scoreOf(words, scores)).toBe(score);
  });
});

describe('ranking', () => {
  it('puts the highest score first and keeps the table order of equal scores, in place', () => {
    const rows = [
      { id: 'x', recommendScore: 1 },
      { id: 'y', recommendScore: 3 },
      { id: 'z', recommendScore: 1 },
      { id: 'w', recommendScore: 3 },
      { id: 'v', recommendScore: -1 },
    ];
    const ranked = rankByScore(rows);
    // The sort works on the array passed in, so a caller that still needs the old order has to
    // copy it first.
    expect(ranked).toBe(rows);
    expect(ranked.map((r) => r.id)).toEqual(['y', 'w', 'x', 'z', 'v']);
  });
});
