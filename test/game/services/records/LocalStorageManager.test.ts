/*
 * Checks how LocalStorageManager turns stored text into values and back. Reading treats
 * "undefined", "NaN" and the empty text like a missing key, and the number and boolean conversions
 * fall back to 0 and false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageManager } from '@game/services/records/LocalStorageManager';
import { storage } from '@engine/platform';
import { Harness } from '../../../support/harness';

describe('LocalStorageManager', () => {
  beforeEach(() => new Harness());

  it.each([
    ['a missing key', null, null],
    ['"undefined"', 'undefined', null],
    ['"NaN"', 'NaN', null],
    ['the empty text', '', null],
    ['"null", which is a text', 'null', 'null'],
    ['"false"', 'false', 'false'],
  ])('reads %s back as %j', (_label, stored, expected) => {
    // A null row stores nothing, which makes it the missing-key case.
    if (stored !== null) storage.setItem('k', stored);
    expect(LocalStorageManager.getlocalStorage('k')).toBe(expected);
  });

  it('stores the text form of a value', () => {
    LocalStorageManager.setlocalStorage('flag', false);
    LocalStorageManager.setlocalStorage('n', 12);
    expect([storage.getItem('flag'), storage.getItem('n')]).toEqual(['false', '12']);
  });

  // The whole text has to be a finite number: "12abc" gives 0, where parseFloat would give 12.
  // "Infinity" gives 0 too, so callers can calculate with the result without checking it.
  it.each([
    ['"42"', '42', 42],
    ['"-3.5"', '-3.5', -3.5],
    ['a number', 7, 7],
    ['null', null, 0],
    ['"undefined"', 'undefined', 0],
    ['"NaN"', 'NaN', 0],
    ['the empty text', '', 0],
    ['blanks', '  ', 0],
    ['"12abc"', '12abc', 0],
    ['NaN', Number.NaN, 0],
    ['"Infinity"', 'Infinity', 0],
  ])('changeToNumber of %s is %d', (_label, value, expected) => {
    expect(LocalStorageManager.changeToNumber(value)).toBe(expected);
  });

  // The match is exact and case-sensitive, so "TRUE" and "1" are both false.
  it.each([
    ['"true"', 'true', true],
    ['true', true, true],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
    ['null', null, false],
  ])('changeToBoolean of %s is %s', (_label, value, expected) => {
    expect(LocalStorageManager.changeToBoolean(value)).toBe(expected);
  });

  it('getlocalStorageToBoolean is true only for the exact text "true"', () => {
    storage.setItem('a', 'true');
    storage.setItem('b', 'True');
    expect(['a', 'b', 'missing'].map((k) => LocalStorageManager.getlocalStorageToBoolean(k))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
