/*
 * Checks the numeric code given for a browser key name: letters in either case give their
 * upper-case character code, so 'a' is 65, F1 to F12 run from 112 to 123, and unmapped names give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '@engine/core/event';
import { keyCodeOf } from '@engine/web/key-codes';

describe('keyCodeOf', () => {
  it.each([
    ['Escape', KeyCode.ESCAPE],
    ['Backspace', KeyCode.BACKSPACE],
    ['Enter', KeyCode.ENTER],
    [' ', KeyCode.SPACE],
    ['ArrowLeft', KeyCode.LEFT],
    ['ArrowUp', KeyCode.UP],
    ['ArrowRight', KeyCode.RIGHT],
    ['ArrowDown', KeyCode.DOWN],
    ['BrowserBack', KeyCode.BACK],
    ['a', 65],
    ['Z', 90],
    ['7', 55],
    ['F1', 112],
    ['F12', 123],
    ['é', null],
    ['Dead', null],
    ['F13', null],
  ])('%j is %s', (key, code) => {
    expect(keyCodeOf(key)).toBe(code);
  });
});
