/*
 * Fixes how EventEmitter behaves when a listener changes the listener list in the middle of an
 * emit. Each case hands deliverTwice a change, which listener a makes the first time it hears
 * "go"; the event is then emitted twice. The first result shows the effect on the running
 * delivery, the second the list that remains.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from '@engine/core';

type Change = (e: EventEmitter, heard: string[], fns: Record<string, () => void>) => void;

/** Listeners a, b, c on "go"; the first one to hear makes a change while the event is being delivered. */
function deliverTwice(change: Change, firstOnce = false): [string[], string[]] {
  const e = new EventEmitter();
  const heard: string[] = [];
  const fns: Record<string, () => void> = {};
  let changed = false;
  fns.a = () => {
    heard.push('a');
    // The flag limits the change to one time. Without it, the nested emit case would call itself
    // without end.
    if (!changed) {
      changed = true;
      change(e, heard, fns);
    }
  };
  fns.b = () => heard.push('b');
  fns.c = () => heard.push('c');
  fns.d = () => heard.push('d');
  if (firstOnce) e.once('go', fns.a);
  else e.on('go', fns.a);
  e.on('go', fns.b);
  e.on('go', fns.c);
  e.emit('go');
  // This must be a copy, because heard is emptied in place for the second emit.
  const first = [...heard];
  heard.length = 0;
  e.emit('go');
  return [first, [...heard]];
}

describe('changes made by a listener while an event is delivered', () => {
  it.each<[string, Change, boolean, string[], string[]]>([
    [
      'a listener added hears the next event only',
      (e, _h, f) => e.on('go', f.d!),
      false,
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a later listener removed hears nothing more',
      (e, _h, f) => e.off('go', f.b),
      false,
      ['a', 'c'],
      ['a', 'c'],
    ],
    ['all listeners removed: the rest of this event is not heard', (e) => e.off('go'), false, ['a'], []],
    ['a once listener hears one event', () => {}, true, ['a', 'b', 'c'], ['b', 'c']],
    [
      'removed and added again: heard once now and once next time',
      (e, _h, f) => {
        // Added back, c counts as a new listener: the running event ends after b, and the next one
        // reaches a, b and c.
        e.off('go', f.c);
        e.on('go', f.c!);
      },
      false,
      ['a', 'b'],
      ['a', 'b', 'c'],
    ],
    [
      'a nested emit of the same event is delivered whole',
      (e) => e.emit('go'),
      false,
      ['a', 'a', 'b', 'c', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
  ])('%s', (_name, change, once, first, second) => {
    // In the nested case the outer a is heard, then the inner emit gives a, b, c in full, and then
    // the outer one goes on with b and c.
    expect(deliverTwice(change, once)).toEqual([first, second]);
  });

  it('passes the arguments and the listener’s target', () => {
    const e = new EventEmitter();
    const seen: unknown[] = [];
    const target = { name: 't' };
    // This has to be a function expression: an arrow function has its own fixed this and could not
    // receive the target.
    e.on(
      'go',
      function (this: { name: string }, x: number, y: string) {
        seen.push(this.name, x, y);
      },
      target,
    );
    e.emit('go', 1, 'two');
    expect(seen).toEqual(['t', 1, 'two']);
  });
});
