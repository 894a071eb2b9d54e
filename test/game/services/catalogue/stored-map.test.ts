/*
 * Checks how a stored JSON object is read, split and written back: read gives the saved entries,
 * carry keeps those the predicate does not claim as used, and store writes the current entries
 * followed by the carried ones. The cases call them in that order, since store is handed just the
 * current entries and the carried ones have to be known by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logSink, type LogCapture } from '@engine/core';
import { storage } from '@engine/platform';
import { nullMap } from '@game/services/catalogue/null-map';
import { StoredMap } from '@game/services/catalogue/stored-map';
import { Harness } from '../../../support/harness';

let lines: LogCapture | null = null;
afterEach(() => lines?.restore());

function current(entries: Record<string, number>) {
  return Object.assign(nullMap<number>(), entries);
}

describe('a stored map', () => {
  // In the third case 'a' is in use, so its old 1 gives way to 5, while 'old' is carried and lands
  // after 'a' and 'b'. The exact text is compared, so key order matters.
  it.each<[string, string | null, string[], Record<string, number>, string]>([
    ['nothing stored', null, [], { a: 1 }, '{"a":1}'],
    ['the entries in use are replaced', '{"a":1}', ['a'], { a: 5 }, '{"a":5}'],
    ['others are carried after them', '{"old":2,"a":1}', ['a'], { a: 5, b: 6 }, '{"a":5,"b":6,"old":2}'],
    ['carried alone when none is in use', '{"old":2}', [], {}, '{"old":2}'],
    ['a carried entry taken up again is written once', '{"old":2}', [], { old: 7 }, '{"old":7}'],
  ])('%s', (_what, stored, used, entries, written) => {
    new Harness();
    if (stored !== null) storage.setItem('k', stored);
    const map = new StoredMap<number>('k');
    map.carry(map.read(), (key) => used.includes(key));
    map.store(current(entries));
    expect(storage.getItem('k')).toBe(written);
  });

  it('writes the current entries with its own text maker', () => {
    new Harness();
    storage.setItem('k', '{"old":true}');
    // The custom text covers the current entries alone: two keys give {"n":2}, and the carried
    // "old" is then joined inside the same braces.
    const map = new StoredMap<number>('k', (m) => `{"n":${Object.keys(m).length}}`);
    map.carry(map.read(), () => false);
    map.store(current({ a: 1, b: 2 }));
    expect(storage.getItem('k')).toBe('{"n":2,"old":true}');
  });

  it('reads a text that is no JSON object as nothing, saying so', () => {
    new Harness();
    lines = logSink.capture();
    storage.setItem('k', '[1,2]');
    expect(new StoredMap<number>('k').read()).toBeNull();
    expect(lines.texts('error')).toHaveLength(1);
  });
});
