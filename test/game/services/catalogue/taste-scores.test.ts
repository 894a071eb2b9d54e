/*
 * Checks that taste scores are loaded for the tags in use, changed by add or set, and saved under
 * one storage key after the change. The shared table seeds storage with one tag in use and one
 * that no longer is, runs a single step and compares what was saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import { storage } from '@engine/platform';
import { CLASS_DATA_KEY, TasteScores } from '@game/services/catalogue/taste-scores';
import { Harness } from '../../../support/harness';

let lines: LogCapture | null = null;
afterEach(() => lines?.restore());

type Step = (taste: TasteScores) => void;

function storedScores(): unknown {
  // A missing key becomes the text 'null' and parses to null, so empty storage gives a value to
  // compare.
  return JSON.parse(storage.getItem(CLASS_DATA_KEY) ?? 'null');
}

describe('the taste scores', () => {
  it.each<[string, Step, Record<string, number>]>([
    ['loaded and stored again', (t) => t.store(), { a: 2, b: 0, gone: 7 }],
    ['a delta added to each tag given', (t) => t.add(['a', 'b'], 1.5), { a: 3.5, b: 1.5, gone: 7 }],
    ['a new tag added', (t) => t.add(['new'], -1), { a: 2, b: 0, new: -1, gone: 7 }],
    [
      'scores set, not added',
      (t) =>
        t.set([
          ['a', 10],
          ['c', 15],
        ]),
      { a: 10, b: 0, c: 15, gone: 7 },
    ],
  ])('%s: the table tags first, the tags no longer in the table carried', (_what, step, stored) => {
    new Harness();
    storage.setItem(CLASS_DATA_KEY, '{"a":2,"gone":7}');
    const taste = new TasteScores();
    expect({ ...taste.load(['a', 'b']) }).toEqual({ a: 2, b: 0 });
    step(taste);
    expect(storedScores()).toEqual(stored);
    // toEqual ignores key order in objects, so the place of the carried tag is checked on its own.
    expect(Object.keys(storedScores() as object).at(-1)).toBe('gone');
  });

  it.each([NaN, Infinity])('refuses a delta of %s, storing nothing', (delta) => {
    new Harness();
    lines = logSink.capture();
    const taste = new TasteScores();
    taste.load(['a']);
    taste.add(['a'], delta);
    // The score stays at the 0 given by load, and the null shows that load itself writes nothing
    // either.
    expect([taste.scores['a'], storage.getItem(CLASS_DATA_KEY)]).toEqual([0, null]);
    expect(lines.texts('error')).toHaveLength(1);
  });
});
