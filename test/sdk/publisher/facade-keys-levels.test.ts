/*
 * Checks two parts of the publisher facade on the base manager: what a key press leads to, and
 * which finished levels get stored and sent. Key cases add a listener through the facade, then
 * press a key and run one tick. Level cases compare the stored highest level with the calls to
 * jniLevel or the toasts shown. The facade starts inside the cases, so listeners and spies are set
 * up after that start.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, KeyCode, Node } from '@engine/core';
import { storage } from '@engine/platform';
import { ACTION_EXIT_BACK, managerGlobals } from '@sdk/publisher';
import { facade, startBase, useCaseLogs } from './base-fixture';

const logs = useCaseLogs();
const toasts = logs.toasts;

const node = (): Node => new Node('n');

describe('the back key', () => {
  const press = (code: number): void => {
    director.input.keyDown(code);
    director.tick(0.016);
  };

  // The last column says whether callBack runs. Key 65 still reaches the listener, which logs its
  // code, but leaves callBack alone.
  it.each<[string, number, boolean]>([
    ['the back key', KeyCode.BACK, true],
    ['Escape', KeyCode.ESCAPE, true],
    ['another key', 65, false],
  ])("%s with the game's callBack", (_name, code, called) => {
    startBase();
    const callBack = vi.fn();
    const holder = node();
    const stopped: boolean[] = [];
    facade.addListenerBackKey!({ node: holder, callBack });
    // Added after the facade's listener, so it reads the _stopped mark as that listener left it;
    // key 65 is marked as stopped too.
    director.input.systemEvents.on('keydown', (e: { _stopped: boolean }) => stopped.push(e._stopped));
    press(code);
    expect([callBack.mock.calls.length, logs.has(`======event.keyCode ${code}`)]).toEqual([
      called ? 1 : 0,
      true,
    ]);
    expect(stopped).toEqual([true]);
  });

  it.each([
    ['in the main game', '', [['callAndroid', ACTION_EXIT_BACK]]],
    ['in a sub-game', 'puzzle', [['gotoSmallGame', '']]],
  ])('without a callBack %s', (_name, subGame, calls) => {
    const { manager } = startBase();
    const seen: unknown[][] = [];
    vi.spyOn(manager, 'callAndroid').mockImplementation((...a) => void seen.push(['callAndroid', ...a]));
    vi.spyOn(manager, 'gotoSmallGame').mockImplementation((...a) => void seen.push(['gotoSmallGame', ...a]));
    managerGlobals.plovan_SmallGamePath2 = subGame;
    facade.addListenerBackKey!({ node: node() });
    press(KeyCode.BACK);
    expect(seen).toEqual(calls);
  });

  it("ends with the node's life", () => {
    startBase();
    const callBack = vi.fn();
    const holder = node();
    facade.addListenerBackKey!({ node: holder, callBack });
    holder.destroy();
    press(KeyCode.BACK);
    // This press comes after the first one's tick, so callBack must stay silent both right after
    // destroy and a frame later.
    press(KeyCode.BACK);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('level statistics', () => {
  it('keep the highest finished level per mode and send each finish once the switches are in', () => {
    const { manager } = startBase();
    const level = vi.spyOn(manager, 'jniLevel');
    facade.gameFinishLevel!(5, 'level');
    // Level 5 came before the switches, so it is not sent, nor sent later; only 3 and 7 reach
    // jniLevel, while the stored maximum of 5, 3 and 7 is 7.
    manager.setSwitchData({});
    facade.gameFinishLevel!(3, 'level');
    // With no mode given, the level counts under 'level', as the storage key and the sent call
    // show.
    facade.gameFinishLevel!(7);
    expect(storage.getItem('SDKGameMaxLevel' + 'level')).toBe('7');
    expect(level.mock.calls).toEqual([
      [3, 'level', 1],
      [7, 'level', 1],
    ]);
  });

  // A level given as text or an empty mode is refused and stores nothing. A mode of 16 characters,
  // one over the limit, brings its toast, yet level 4 is still stored.
  it.each<[string, unknown[], string[], string | null]>([
    ['a level as a text', ['5', 'level'], ['游戏过关统计参数错误'], null],
    ['an empty mode', [5, ''], ['游戏过关统计参数错误'], null],
    ['a mode of 16 characters', [4, 'abcdefghijklmnop'], ['模式最长15个字符'], '4'],
  ])('with %s', (_name, args, shown, stored) => {
    startBase();
    managerGlobals.plovan_showDebug = true;
    facade.gameFinishLevel!(...args);
    expect(toasts()).toEqual(shown);
    expect(storage.getItem('SDKGameMaxLevel' + String(args[1]))).toBe(stored);
  });
});
