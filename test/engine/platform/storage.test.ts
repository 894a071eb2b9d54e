/*
 * Tests the storage facade the game uses and the memory store behind it. The store throws when it
 * cannot do something, while the facade turns this into false or null plus a logged error. The
 * backend is shared module state, so it is replaced after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogCapture, logSink } from '@engine/core/log';
import { MemoryStorage } from '@engine/platform/memory-storage';
import { getStorageBackend, setStorageBackend, storage } from '@engine/platform/storage';

let lines: LogCapture;
beforeEach(() => {
  lines = logSink.capture();
});
afterEach(() => {
  setStorageBackend(null);
});

describe('storage', () => {
  // An empty text is a real value and must not be read as null, which means the key is absent.
  it.each([
    ['an absent key', 'nothing', null],
    ['a stored text', 'userData', '{"DimondNum":50}'],
    ['a stored empty text', 'empty', ''],
  ])('reads %s', (_, key, expected) => {
    setStorageBackend(new MemoryStorage({ initial: { userData: '{"DimondNum":50}', empty: '' } }));
    expect(storage.getItem(key)).toBe(expected);
  });

  // Keys count towards the quota as well as values. "a" with nine characters makes 10 and fits,
  // with ten it makes 11 and fails. Two entries of 5 and 6 characters also exceed 10.
  it.each([
    // quota, writes in order [key, value], which succeed
    [10, [['a', '123456789']], [true]],
    [10, [['a', '1234567890']], [false]],
    [
      10,
      [
        ['a', '12345'],
        ['a', '123456789'],
      ],
      [true, true],
    ], // a replacement frees the old value
    [
      10,
      [
        ['a', '1234'],
        ['b', '12345'],
      ],
      [true, false],
    ],
  ])('with a quota of %s characters, writes %j succeed: %j', (quotaChars, writes, results) => {
    setStorageBackend(new MemoryStorage({ quotaChars }));
    expect(writes.map(([k, v]) => storage.setItem(k!, v!))).toEqual(results);
    expect(lines.texts('error')).toHaveLength(results.filter((ok) => !ok).length);
  });

  it('keeps the old value when a write over the quota is refused', () => {
    const store = new MemoryStorage({ quotaChars: 8, initial: { k: 'old' } });
    setStorageBackend(store);
    // Key and value need 13 characters against a quota of 8. The facade returns false, while the
    // same write on the store itself throws.
    expect(storage.setItem('k', 'far too long')).toBe(false);
    expect(storage.getItem('k')).toBe('old');
    expect(() => store.setItem('k', 'far too long')).toThrow(
      expect.objectContaining({ name: 'QuotaExceededError' }),
    );
  });

  it('lists keys in insertion order and forgets removed ones', () => {
    storage.setItem('first', '1');
    storage.setItem('second', '2');
    // Writing an existing key again keeps its place, so "first" stays at index 0 and the length
    // stays 2.
    storage.setItem('first', '3');
    expect([storage.length, storage.key(0), storage.key(1), storage.key(2)]).toEqual([
      2,
      'first',
      'second',
      null,
    ]);
    storage.removeItem('first');
    expect([storage.length, storage.getItem('first')]).toEqual([1, null]);
    storage.clear();
    expect(storage.length).toBe(0);
  });

  it('never throws into the game when the backend does', () => {
    const broken = new MemoryStorage();
    broken.getItem = () => {
      throw new Error('denied');
    };
    setStorageBackend(broken);
    expect(storage.getItem('x')).toBeNull();
    expect(lines.texts('error')).toHaveLength(1);
  });

  it('goes back to a fresh memory store', () => {
    storage.setItem('x', '1');
    // Passing null installs a new empty store, so the value written before is gone.
    setStorageBackend(null);
    expect(getStorageBackend()).toBeInstanceOf(MemoryStorage);
    expect(storage.getItem('x')).toBeNull();
  });
});
