/*
 * Drives an EditBox through typing, taps and code, and checks which events it emits, in which
 * order, and what text it stores and displays. Every event type is logged as type:string, so one
 * array comparison covers both the order and the text held at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EditBox, InputFlag, InputMode } from '@engine/ui';
import { box, startScene, tap } from './ui-fixture';

let edit: EditBox;
let log: string[];

beforeEach(() => {
  edit = box('Search', startScene(), 0, 0, 300, 60).addComponent(EditBox);
  log = [];
  for (const type of Object.values(EditBox.EventType))
    edit.node.on(type, (e: EditBox) => log.push(`${type}:${e.string}`));
});

describe('EditBox', () => {
  it('reports typing from the start of editing to its end', () => {
    edit.setStringFromUser('ab');
    edit.setStringFromUser('abc');
    // Submitting emits the return event before the end event. The first log entry has no text
    // because editing begins before 'ab' is stored.
    edit.submit();
    expect(log).toEqual([
      'editing-did-began:',
      'text-changed:ab',
      'text-changed:abc',
      'editing-return:abc',
      'editing-did-ended:abc',
    ]);
  });

  it('starts editing on a tap and changes silently from code', () => {
    tap(360, 640);
    edit.string = 'set';
    // Ending this way logs no 'editing-return', and the assignment above logs no 'text-changed'.
    edit.endEditing();
    expect(log).toEqual(['editing-did-began:', 'editing-did-ended:set']);
  });

  it.each([
    ['limits the length', { maxLength: 3 }, 'abcdef', 'abc', 'abc'],
    ['keeps digits in NUMERIC mode', { inputMode: InputMode.NUMERIC }, '1a2b3', '123', '123'],
    ['shows dots for a password', { inputFlag: InputFlag.PASSWORD }, 'pw', 'pw', '●●'],
  ])('%s', (_case, settings, typed, kept, shown) => {
    Object.assign(edit, settings);
    edit.setStringFromUser(typed);
    // The password case shows that masking affects displayText alone: string still holds 'pw'.
    expect([edit.string, edit.displayText]).toEqual([kept, shown]);
  });

  it('shows the placeholder while empty', () => {
    edit.placeholder = '请输入密码';
    expect(edit.displayText).toBe('请输入密码');
  });
});
