/*
 * Drives the game's command bus by sending ManagerCommand notifications and checking which service
 * calls come out. Real services are replaced by recorders that append to one `calls` list, so a
 * test compares names, arguments and order in a single assertion. The last group uses the director
 * itself to check that starting the game builds its scene the right number of times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, logSink, Node, Scene } from '@engine/core';
import { CommandDefine } from '@game/bus/CommandDefine';
import { type DiamondCounter, setDiamondCounterLookup } from '@game/bus/diamond-counter';
import { FacadeApp } from '@game/bus/FacadeApp';
import { ManagerCmdDefine } from '@game/bus/ManagerCmdDefine';
import { ProxyDefine } from '@game/bus/ProxyDefine';
import { NodeManager } from '@game/services/popups/NodeManager';
import { Harness } from '../../support/harness';

type Call = [method: string, ...args: unknown[]];

const CARD = new Node('card');

/** Records what the bus asks of the registry and the diamond counter. */
function recordServices(): Call[] {
  const calls: Call[] = [];
  const nodes = NodeManager.getInstance();
  for (const m of [
    'ShowTips',
    'showTipsBord',
    'hideTipsBord',
    'setLoadMask',
    'AddExistPlayerCard',
    'RemoveExistPlayerCard',
    'RefreshPlayerCard',
  ] as const) {
    // Arguments are stored exactly as passed, so an extra one would show up in the comparison.
    // `void` drops the length returned by `push`, leaving the mock to return undefined.
    vi.spyOn(nodes, m).mockImplementation((...args: unknown[]) => void calls.push([m, ...args]));
  }
  const counter: DiamondCounter = {
    ShowDimond: () => void calls.push(['ShowDimond']),
    HideDimond: () => void calls.push(['HideDimond']),
  };
  // The counter is reached through a lookup rather than through NodeManager, so it needs its own
  // recorder, feeding the same list.
  setDiamondCounterLookup(() => counter);
  return calls;
}

/**
 * The notification body takes two forms: a bare command name, or the object built by `cmd` when
 * the command needs arguments.
 */
function send(body: unknown): void {
  FacadeApp.Instance.sendNotification(CommandDefine.ManagerCommand, body);
}

function cmd(command: string, args: Record<string, unknown> | null = null): unknown {
  return { command, arguments: args };
}

describe('ManagerCmd', () => {
  let calls: Call[];

  beforeEach(() => {
    new Harness();
    NodeManager.resetInstance();
    new FacadeApp().startup();
    // The recorders attach to the current NodeManager instance, so this must follow the reset
    // above; spies placed earlier would sit on an instance the bus no longer uses.
    calls = recordServices();
  });

  afterEach(() => {
    // The lookup is set by a plain call, not a spy, so `restoreAllMocks` would leave it in place
    // for later tests.
    setDiamondCounterLookup(null);
    vi.restoreAllMocks();
  });

  it('starts with the three commands bound and the test proxy registered', () => {
    const bus = FacadeApp.Instance;
    for (const name of [
      CommandDefine.RegisterMediator,
      CommandDefine.RemoveMediator,
      CommandDefine.ManagerCommand,
    ])
      expect(bus.hasCommand(name)).toBe(true);
    expect(bus.hasProxy(ProxyDefine.TestProxy)).toBe(true);
  });

  // Each row gives a body and the exact list of calls expected. A toast passes on its text and
  // drops x and y, whereas the tips board keeps both. A mask with no type arrives with null, the
  // same as an explicit null, while type 0 stays 0.
  it.each<[string, unknown, Call[]]>([
    ['a bare name', ManagerCmdDefine.HideDimond, [['HideDimond']]],
    ['a body of the same name', cmd(ManagerCmdDefine.HideDimond), [['HideDimond']]],
    ['ShowDimond', ManagerCmdDefine.ShowDimond, [['ShowDimond']]],
    ['a toast, x and y unused', cmd('ShowTips', { text: 'hi', x: 40, y: 90 }), [['ShowTips', 'hi']]],
    [
      'the tips board',
      cmd('ShowTipsBord', { text: 'tip', x: 10, y: -20 }),
      [['showTipsBord', 'tip', 10, -20]],
    ],
    ['closing the tips board', ManagerCmdDefine.HideTipsBord, [['hideTipsBord']]],
    ['the dimmed mask', cmd('SetLoadMask', { show: true, type: 0 }), [['setLoadMask', true, 0]]],
    [
      'a blocker with a null type',
      cmd('SetLoadMask', { show: true, type: null }),
      [['setLoadMask', true, null]],
    ],
    ['a blocker with no type', cmd('SetLoadMask', { show: true }), [['setLoadMask', true, null]]],
    ['hiding the mask', cmd('SetLoadMask', { show: false, type: 2 }), [['setLoadMask', false, 2]]],
    ['a card', cmd('AddExistPlayerCard', { node: CARD }), [['AddExistPlayerCard', CARD]]],
    ['emptying the cards', ManagerCmdDefine.RemoveExistPlayerCard, [['RemoveExistPlayerCard']]],
    ['refreshing the cards', ManagerCmdDefine.RefreshPlayerCard, [['RefreshPlayerCard']]],
  ])('carries out %s before the send returns', (_what, body, expected) => {
    send(body);
    // No frame is ticked between the send and this check, so the call must happen synchronously.
    expect(calls).toEqual(expected);
  });

  // These bodies must be ignored without a call. 'constructor' matters because every plain object
  // inherits that property, so a careless lookup by name would find a function there.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an unknown name', 'Dance'],
    ['an inherited property name', 'constructor'],
    ['a body naming nothing', { arguments: { text: 'x' } }],
    ['Test', ManagerCmdDefine.Test],
    ['a toast without text', cmd('ShowTips', {})],
    ['a tips board without a place', cmd('ShowTipsBord', { text: 'tip' })],
    ['a mask without a show flag', cmd('SetLoadMask', { type: 0 })],
    ['a card without a node', cmd('AddExistPlayerCard', null)],
  ])('does nothing for %s', (_what, body) => {
    send(body);
    expect(calls).toEqual([]);
  });

  it('leaves the diamond commands alone while no counter exists', () => {
    setDiamondCounterLookup(null);
    expect(() => send(ManagerCmdDefine.ShowDimond)).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('a failing service is logged and later sends still work', () => {
    const lines = logSink.capture();
    // The method is already a recorder, and this adds a failure for its next call only. The first
    // toast throws before anything is recorded; the second falls back to the recorder, which is
    // why `calls` holds just 'b'.
    vi.spyOn(NodeManager.getInstance(), 'ShowTips').mockImplementationOnce(() => {
      throw new Error('no toast template');
    });
    send(cmd('ShowTips', { text: 'a' }));
    send(cmd('ShowTips', { text: 'b' }));
    expect(lines.texts('error')).not.toHaveLength(0);
    expect(calls).toEqual([['ShowTips', 'b']]);
  });
});

describe('StartGame', () => {
  beforeEach(() => {
    new Harness();
    new FacadeApp().startup();
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads the Game scene once, ignoring a second start while that load is pending', () => {
    // The scene factory adds one entry per build, so the length of this list counts how often the
    // scene was created.
    const builds: number[] = [];
    director.registerScene('Game', () => {
      builds.push(director.getTotalFrames());
      return new Scene('Game');
    });
    // Both sends come before any tick, so the first load is still pending when the second arrives
    // and must not queue another.
    send(ManagerCmdDefine.StartGame);
    send(ManagerCmdDefine.StartGame);
    director.tick(0.016);
    director.tick(0.016);
    expect(builds).toHaveLength(1);
    expect(director.getSceneName()).toBe('Game');

    // With the earlier load finished, a new start is accepted again, even though 'Game' is already
    // the running scene, and brings the total to 2.
    send(cmd(ManagerCmdDefine.StartGame));
    director.tick(0.016);
    expect(builds).toHaveLength(2);
  });
});
