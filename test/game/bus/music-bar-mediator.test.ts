/*
 * Checks the mediators that connect song bars to the command bus: how they are named, how they are
 * removed and how a broadcast reaches them. A bar registers itself in `onLoad` by sending a body,
 * the bus writes the chosen name back into that body, and the bar hands the name over in
 * `onDestroy`. StopMusic and RefreshMusicBar then reach each live bar through its mediator. The
 * bars append to the shared `log`, so the tests can compare delivery order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, logSink, Node, Scene } from '@engine/core';
import { CommandDefine } from '@game/bus/CommandDefine';
import { FacadeApp } from '@game/bus/FacadeApp';
import { MediatorDefine } from '@game/bus/MediatorDefine';
import { MusicBarMediator } from '@game/bus/MusicBarMediator';
import type { RegisterMediatorCmdBody } from '@game/bus/RegisterMediatorCmdBody';
import type { RemoveMediatorCmdBody } from '@game/bus/RemoveMediatorCmdBody';
import { Harness } from '../../support/harness';

/** What the song bars did, in order. */
let log: string[] = [];
/** The song being previewed, as the bars set and clear it. */
let previewing: string | null = null;

/** A song bar as the menu screens write it: it registers on load and removes its mediator on destroy. */
class TestBar extends Component {
  pageName = 'home';
  MediatorNum: number | null = 0;
  onStop: (() => void) | null = null;
  body: RegisterMediatorCmdBody | null = null;

  override onLoad(): void {
    // The body is kept because the bus writes `registeredName` into this same object, and
    // `onDestroy` needs it later.
    this.body = {
      medName: MediatorDefine.MusicBarMediator,
      node: this.node,
      usage: this.pageName,
      index: this.MediatorNum,
    };
    FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, this.body);
  }

  override onDestroy(): void {
    // Page and row may be shared by two live bars, so the name given at registration is sent
    // along; without it the wrong bar's mediator could be removed.
    const body: RemoveMediatorCmdBody = {
      medName: MediatorDefine.MusicBarMediator,
      usage: this.pageName,
      index: this.MediatorNum,
      registeredName: this.body?.registeredName,
    };
    FacadeApp.Instance.sendNotification(CommandDefine.RemoveMediator, body);
  }

  ReFreshBar(): void {
    log.push(`refresh ${this.node.name}`);
  }

  stopMusic(): void {
    log.push(`stop ${this.node.name}`);
    previewing = null;
    // The hook runs after the log entry, so a bar whose hook throws still shows that it was
    // stopped.
    this.onStop?.();
  }

  /** The bar's own preview: stop every bar, then mark its song. */
  startPreview(): void {
    // The broadcast also stops this bar, and every `stopMusic` clears `previewing`. It has to
    // finish before the song is marked; in the opposite order the new mark would be wiped at once.
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    previewing = this.node.name;
  }
}

function addBar(parent: Node, name: string, row: number | null, page = 'home'): TestBar {
  const node = new Node(name);
  const bar = node.addComponent(TestBar);
  // Page and row are set before the node joins the scene, because joining runs `onLoad`, which
  // registers with whatever values the bar holds then. Set later, they would leave the bar
  // registered under its defaults, 'home' and 0.
  bar.pageName = page;
  bar.MediatorNum = row;
  parent.addChild(node);
  return bar;
}

describe('song bar mediators', () => {
  let root: Scene;

  beforeEach(() => {
    new Harness();
    new FacadeApp().startup();
    log = [];
    previewing = null;
    root = new Scene('Home');
    director.registerScene('Home', () => root);
    director.runSceneImmediate('Home');
  });

  afterEach(() => vi.restoreAllMocks());

  it('a broadcast has reached every bar before the send returns', () => {
    const bars = [addBar(root, 'a', 1), addBar(root, 'b', 2), addBar(root, 'c', 3)];
    // Bar b appears in the log too, since the bar that starts a preview is stopped like the
    // others, yet it still ends up as the one previewing.
    bars[1]!.startPreview();
    expect(log).toEqual(['stop a', 'stop b', 'stop c']);
    expect(previewing).toBe('b');

    log = [];
    FacadeApp.Instance.sendNotification(CommandDefine.RefreshMusicBar);
    expect(log).toEqual(['refresh a', 'refresh b', 'refresh c']);
  });

  it('a broadcast with no bar does nothing', () => {
    expect(() => FacadeApp.Instance.sendNotification(CommandDefine.StopMusic)).not.toThrow();
  });

  it('a throwing bar is logged and the others still hear', () => {
    const lines = logSink.capture();
    // The first bar throws, so 'stop b' in the log proves that delivery carried on past it.
    addBar(root, 'a', 1).onStop = () => {
      throw new Error('broken bar');
    };
    addBar(root, 'b', 2);
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    expect(log).toEqual(['stop a', 'stop b']);
    expect(lines.texts('error')).not.toHaveLength(0);
  });

  it('delivers over a snapshot: a bar destroyed meanwhile is skipped, one added meanwhile waits', () => {
    const a = addBar(root, 'a', 1);
    const b = addBar(root, 'b', 2);
    // While a is being stopped, b is destroyed and a new bar is added. Neither may hear this
    // broadcast: b is gone before its turn, and 'late' was not in the list when the send began.
    a.onStop = () => {
      b.node.destroy();
      addBar(root, 'late', 9);
    };
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    expect(log).toEqual(['stop a']);
    log = [];
    // The hook is cleared so that the second broadcast does not destroy b again and add another
    // 'late'.
    a.onStop = null;
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    expect(log).toEqual(['stop a', 'stop late']);
  });

  it('a mediator whose node is gone is skipped and leaves the bus', () => {
    const a = addBar(root, 'a', 3);
    // Replacing `onDestroy` on this one bar suppresses its removal message, so the bus is left
    // holding a mediator whose node is destroyed.
    a.onDestroy = () => {};
    a.node.destroy();
    FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
    expect(log).toEqual([]);
    expect(FacadeApp.Instance.hasMediator('home3')).toBe(false);
  });

  it('a pooled bar keeps its mediator and still hears', () => {
    const a = addBar(root, 'a', 3);
    // Taking a node out of the tree does not destroy it, so `onDestroy` does not run and the
    // mediator stays registered.
    a.node.removeFromParent();
    FacadeApp.Instance.sendNotification(CommandDefine.RefreshMusicBar);
    expect(log).toEqual(['refresh a']);
  });

  // The name is kind, usage and index joined in that order. Null or missing parts add nothing, and
  // a text index is used as it stands, so '07' keeps its zero.
  it.each<[string, Partial<RegisterMediatorCmdBody>, string]>([
    [
      'kind, usage and index',
      { medName: MediatorDefine.MusicBarMediator, usage: 'home', index: 3 },
      'MusicBarMediatorhome3',
    ],
    ['no usage or index', { medName: MediatorDefine.GameUIMediator }, 'GameUIMediator'],
    [
      'null usage and index',
      { medName: MediatorDefine.GameMediator, usage: null, index: null },
      'GameMediator',
    ],
    [
      'a text index',
      { medName: MediatorDefine.MusicBarMediator, usage: '', index: '07' },
      'MusicBarMediator07',
    ],
  ])('names a mediator from %s and writes the name back', (_what, fields, expected) => {
    const body = { ...fields, node: new Node('view') } as RegisterMediatorCmdBody;
    FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, body);
    expect(body.registeredName).toBe(expected);
    expect(FacadeApp.Instance.hasMediator(expected)).toBe(true);
  });

  it('ignores an unknown kind and the removal of an unknown name', () => {
    // The cast goes through `unknown` because the body type does not admit this kind.
    const body = { medName: 'ShopMediator', node: new Node('x') } as unknown as RegisterMediatorCmdBody;
    FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, body);
    expect(body.registeredName).toBeUndefined();
    expect(() =>
      FacadeApp.Instance.sendNotification(CommandDefine.RemoveMediator, {
        medName: MediatorDefine.GameMediator,
      }),
    ).not.toThrow();
  });

  describe('names and removal', () => {
    const kind = MediatorDefine.MusicBarMediator;
    const short = (n: string): string => n.replace(kind, '');
    // Probes four fixed names and returns those registered, in the order of this list rather than
    // of registration.
    const shortNames = (): string[] =>
      ['home3', 'home4', 'home3#2', 'home3#3'].filter((n) => FacadeApp.Instance.hasMediator(kind + n));

    it('bars in rows 3 and 4 get their own mediators; removing the first leaves the second', () => {
      const three = addBar(root, 'three', 3);
      addBar(root, 'four', 4);
      expect(shortNames()).toEqual(['home3', 'home4']);
      three.node.destroy();
      expect(shortNames()).toEqual(['home4']);
    });

    it('a clash between live bars gives a distinct name, and each bar removes only its own', () => {
      const first = addBar(root, 'first', 3);
      const second = addBar(root, 'second', 3);
      // The second bar of row 3 finds 'home3' held by a live view, so it gets the suffix '#2'
      // instead of replacing the first.
      expect(short(second.body!.registeredName!)).toBe('home3#2');
      expect(shortNames()).toEqual(['home3', 'home3#2']);

      FacadeApp.Instance.sendNotification(CommandDefine.StopMusic);
      expect(log).toEqual(['stop first', 'stop second']);

      second.node.destroy();
      expect(shortNames()).toEqual(['home3']);
      // Checking the node as well as the name shows that the surviving mediator belongs to the
      // first bar.
      expect((FacadeApp.Instance.retrieveMediator(kind + 'home3') as MusicBarMediator).viewComponent).toBe(
        first.node,
      );
    });

    it('a removal by the built name alone removes the bar that registered first', () => {
      addBar(root, 'first', 3);
      const second = addBar(root, 'second', 3);
      // This body carries no `registeredName`, so the bus falls back to the name built from kind,
      // page and row, which the first bar holds. The second keeps 'home3#2' and is not renamed.
      FacadeApp.Instance.sendNotification(CommandDefine.RemoveMediator, {
        medName: kind,
        usage: 'home',
        index: 3,
      });
      expect(shortNames()).toEqual(['home3#2']);
      expect(FacadeApp.Instance.retrieveMediator(kind + 'home3#2')?.viewComponent).toBe(second.node);
    });

    it('a view that registers again keeps its one mediator', () => {
      const bar = addBar(root, 'bar', 3);
      const again = { ...bar.body! };
      // The copy drops the old name, so the one found on it afterwards must have been written by
      // this second registration. It points at the same node, so no '#2' is created.
      delete again.registeredName;
      FacadeApp.Instance.sendNotification(CommandDefine.RegisterMediator, again);
      expect(again.registeredName).toBe(kind + 'home3');
      expect(shortNames()).toEqual(['home3']);
    });

    it('the name of a view that is gone is taken over', () => {
      const old = addBar(root, 'old', 3);
      // With the removal message suppressed, 'home3' stays registered to a destroyed node. A
      // newcomer takes that name over; only a live holder forces a suffix.
      old.onDestroy = () => {};
      old.node.destroy();
      const fresh = addBar(root, 'fresh', 3);
      expect(short(fresh.body!.registeredName!)).toBe('home3');
    });
  });
});
