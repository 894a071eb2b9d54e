/*
 * Opens the SDK's dialog shells and checks when the banner is hidden and when the caller's
 * callbacks run. Some tests open a shell directly with `openShell`; others go through the facade,
 * where a switch on the manager decides between showing a dialog and calling back at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '@engine/core';
import { openShell, plovan_SdkManager, type ShellKind } from '@sdk/publisher';
import { startBase } from './base-fixture';

afterEach(() => vi.restoreAllMocks());

describe('the dialog shells', () => {
  it.each<[ShellKind, string[], string[]]>([
    ['game', ['hideBanner'], ['destroyCallback', 'hideBanner']],
    ['round', ['hideBanner'], ['destroyCallback', 'hideBanner']],
    ['chest', ['hideBanner'], ['destroyCallback', 'hideBanner']],
    ['rank', ['hideBanner'], ['hideBanner', 'destroyCallback']],
    ['gift', [], ['destroyCallback', 'hideBanner']],
  ])('%s hides the banner on opening (%j) and on closing in the order %j', (kind, opening, closing) => {
    startBase();
    const seen: string[] = [];
    // Operations are recorded instead of run, in the same list as the callback, so their relative
    // order can be compared.
    vi.spyOn(plovan_SdkManager, 'call').mockImplementation((name) => void seen.push(name));
    const dialog = openShell(kind, { destroyCallback: () => seen.push('destroyCallback') })!;
    // A copy is needed, since the next line empties the shared list in place.
    const opened = [...seen];
    seen.length = 0;
    dialog.getChildByName('Card')!.getChildByName('close')!.emit('click');
    expect([opened, seen, dialog.isValid]).toEqual([opening, closing, false]);
  });

  it('the main button calls its callback once and closes the dialog', () => {
    const { h } = startBase();
    const tapped = vi.fn();
    const dialog = openShell('game', { buttonCallback: tapped })!;
    const button = dialog.getChildByName('Card')!.getChildByName('button')!;
    h.tap(button);
    expect([tapped.mock.calls.length, dialog.isValid]).toEqual([1, false]);
  });

  it.each([
    ['showGameMidActivity', 'plovan_gameDialog'],
    ['showRoundMidActivity', 'plovan_roundDialog'],
  ])(
    '%s opens its dialog when the custom-dialog switch is on, else calls both callbacks at once',
    (op, name) => {
      const { manager } = startBase();
      const called: string[] = [];
      // Both callbacks write to one list, which shows that the button's runs first when no dialog
      // opens.
      const options = () => ({
        buttonCallback: () => called.push('button'),
        destroyCallback: () => called.push('destroy'),
      });
      manager.customDialogSwitch = false;
      plovan_SdkManager.call(op, options());
      const shown = () => director.getScene()!.children.filter((n) => n.name === name).length;
      expect([called, shown()]).toEqual([['button', 'destroy'], 0]);
      manager.customDialogSwitch = true;
      called.length = 0;
      plovan_SdkManager.call(op, options());
      // With a dialog on screen the callbacks wait for the player, so opening it calls neither.
      expect([called, shown()]).toEqual([[], 1]);
    },
  );
});
