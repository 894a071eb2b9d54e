/*
 * Covers the two steps behind favourite categories: toggling a name in the chosen list, and
 * turning the chosen names into scores for tags. Scores follow the order of choice, and a name
 * that leads to no entry is skipped with one logged error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import type { FavourListEntry } from '@game/services/catalogue/FavourListEntry';
import { favouriteScores, toggleName } from '@game/services/catalogue/favourite-picker';

/**
 * Held outside the tests so that the log capture is undone even when an assertion fails.
 */
let lines: LogCapture | null = null;
afterEach(() => lines?.restore());

describe('choosing a category', () => {
  it.each<[string[], string, string[]]>([
    [[], 'rock', ['rock']],
    [['calm'], 'rock', ['calm', 'rock']],
    [['rock', 'calm'], 'rock', ['calm']],
    [['rock', 'calm', 'rock'], 'rock', ['calm']],
  ])('%j with "%s" becomes %j, in place', (before, name, after) => {
    // The toggle changes its argument, so it works on a copy of the table's array. Removing a name
    // takes out every copy of it.
    const chosen = [...before];
    toggleName(chosen, name);
    expect(chosen).toEqual(after);
  });
});

/**
 * An entry's id serves as an index into this list, as number or text: "0" leads to the first
 * entry, and 7 is past the end.
 */
const ENTRIES: FavourListEntry[] = [
  { favourListId: 0, favourListName_zh: '摇滚', favourListStyle: 'rock,metal' },
  { favourListId: '1', favourListName_zh: '安静', favourListStyle: '' },
  // Its id points at the first entry: the name leads there.
  { favourListId: '0', favourListName_zh: '错位', favourListStyle: 'odd' },
  { favourListId: 7, favourListName_zh: '远处', favourListStyle: 'far' },
];

describe('favourite scores', () => {
  it.each<[string, string[], [string, number][], number]>([
    [
      'a category with tags: 10 on each tag',
      ['摇滚'],
      [
        ['rock', 10],
        ['metal', 10],
      ],
      0,
    ],
    ['a category without tags: 15 on its name', ['安静'], [['安静', 15]], 0],
    [
      'in the order chosen',
      ['安静', '摇滚'],
      [
        ['安静', 15],
        ['rock', 10],
        ['metal', 10],
      ],
      0,
    ],
    [
      'a name whose id points elsewhere: that entry',
      ['错位'],
      [
        ['rock', 10],
        ['metal', 10],
      ],
      0,
    ],
    ['an id past the end: skipped', ['远处', '安静'], [['安静', 15]], 1],
    ['an unknown name: skipped', ['无名'], [], 1],
  ])('%s', (_what, chosen, scores, errors) => {
    lines = logSink.capture();
    expect(favouriteScores(ENTRIES, chosen)).toEqual(scores);
    expect(lines.texts('error')).toHaveLength(errors);
  });
});
