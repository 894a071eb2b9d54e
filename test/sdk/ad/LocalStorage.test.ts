/*
 * Checks how LocalStorage turns values into text and back, looking at the underlying `storage` as
 * well as at its own reads. The recurring rule is that a missing value reads as null and the text
 * "undefined" is never handed out.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { storage } from '@engine/platform';
import { LocalStorage } from '@sdk/ad';
import { startStage } from './ad-sdk-fixture';

beforeEach(() => {
  startStage();
});
afterEach(() => vi.restoreAllMocks());

it('reads a key never written as null, which a counter converts to 0', () => {
  expect(LocalStorage.getData('showCount')).toBeNull();
  // Number(null) is 0, whereas Number(undefined) would be NaN and spoil a counter.
  expect(Number(LocalStorage.getData('showCount'))).toBe(0);
});

it.each([
  ['a text', 'tok-1', 'tok-1'],
  ['a number', 12, '12'],
  ['a boolean', false, 'false'],
  ['an empty text', '', ''],
])('stores %s as its text', (_what, value, stored) => {
  expect(LocalStorage.setData('k', value)).toBe(true);
  // Read from the underlying store too, which shows that the key is used without a prefix.
  expect(storage.getItem('k')).toBe(stored);
  expect(LocalStorage.getData('k')).toBe(stored);
});

it.each([
  ['undefined', undefined],
  ['null', null],
  ['the text "undefined"', 'undefined'],
])('never stores "undefined": %s clears the key', (_what, value) => {
  // An old value is written first, so the null below proves removal and not just a refused write.
  // `setData` returns false here, true for a stored value.
  LocalStorage.setData('token', 'old');
  expect(LocalStorage.setData('token', value)).toBe(false);
  expect(storage.getItem('token')).toBeNull();
  expect(LocalStorage.getData('token')).toBeNull();
});

it('reads an "undefined" left by an earlier build as absent', () => {
  // Written directly to `storage`, because `setData` would clear the key instead.
  storage.setItem('token', 'undefined');
  expect(LocalStorage.getData('token')).toBeNull();
});
