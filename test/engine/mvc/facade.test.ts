/*
 * Checks the facade: delivery of notifications to commands and mediators, changes to the mediators
 * while a delivery is under way, and registering mediators and proxies by name. Probes write their
 * names to the log and then run a hook, through which a test acts in the middle of a delivery.
 * Sending is synchronous, so the log can be read as soon as sendNotification returns. Log output
 * goes to a capture, where the error cases look for their lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogCapture, logSink } from '@engine/core/log';
import { Facade, Mediator, Notification, Proxy, SimpleCommand } from '@engine/mvc';

/** A mediator that hears "Ping", writes its name to a log and then runs its hook. */
class Probe extends Mediator {
  /**
   * The hook can be replaced after registration, and it gets the probe itself so that it can swap
   * itself out during a delivery.
   */
  constructor(
    name: string,
    private readonly log: string[],
    public hook: (self: Probe) => void = () => {},
  ) {
    super(name);
  }
  override listNotificationInterests(): string[] {
    return ['Ping'];
  }
  override handleNotification(): void {
    // Logged before the hook, so a probe whose hook throws or removes it still shows that it was
    // reached.
    this.log.push(this.name);
    this.hook(this);
  }
}

let facade: Facade;
let log: string[];
let lines: LogCapture;
beforeEach(() => {
  facade = new Facade();
  log = [];
  lines = logSink.capture();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Registers in the order of the names, which is also the delivery order the tests expect. Needs
 * the facade and log from beforeEach.
 */
function probes(...names: string[]): Probe[] {
  return names.map((n) => {
    const p = new Probe(n, log);
    facade.registerMediator(p);
    return p;
  });
}

/** Sends "Ping" twice and gives what each delivery reached. */
function pingTwice(): string[][] {
  const heard: string[][] = [];
  for (let i = 0; i < 2; i++) {
    // Emptied in place: the probes hold this very array and would go on writing to the old one if
    // a new array were assigned.
    log.length = 0;
    facade.sendNotification('Ping');
    heard.push([...log]);
  }
  return heard;
}

describe('delivery', () => {
  it('has run the bound command and every interested mediator when sendNotification returns', () => {
    const seen: Notification[] = [];
    facade.registerCommand(
      'Ping',
      class extends SimpleCommand {
        override execute(n: Notification): void {
          log.push('command');
          seen.push(n);
        }
      },
    );
    probes('A', 'B');
    // Names no interests of its own, so Ping must not reach it; "deaf" in the log would show that
    // it did.
    const deaf = new (class extends Mediator {
      override handleNotification(): void {
        log.push('deaf');
      }
    })('Deaf');
    facade.registerMediator(deaf);
    facade.sendNotification('Ping', { text: 'hi' }, 'kind');
    // The bound command runs ahead of the mediators.
    expect(log).toEqual(['command', 'A', 'B']);
    expect([seen[0]!.name, seen[0]!.body, seen[0]!.type]).toEqual(['Ping', { text: 'hi' }, 'kind']);
  });

  // The two lists in each row are what the first and the second Ping reach.
  it.each<[string, (p: Record<string, Probe>) => void, string[], string[]]>([
    [
      'a mediator registered during delivery hears only the next one',
      (p) =>
        (p.A!.hook = (self) => {
          // The hook swaps itself out first, so Late is registered in the first delivery only.
          self.hook = () => {};
          facade.registerMediator(new Probe('Late', log));
        }),
      ['A', 'B', 'C'],
      ['A', 'B', 'C', 'Late'],
    ],
    [
      'a mediator removed during delivery is skipped',
      (p) => (p.A!.hook = () => facade.removeMediator('B')),
      ['A', 'C'],
      ['A', 'C'],
    ],
    [
      'a mediator removing itself',
      (p) => (p.B!.hook = () => facade.removeMediator('B')),
      ['A', 'B', 'C'],
      ['A', 'C'],
    ],
    [
      'a mediator removed and registered again during delivery',
      (p) =>
        (p.A!.hook = (self) => {
          // Without this, the second Ping would take B out again before its turn and reach just A
          // and C.
          self.hook = () => {};
          // B returns behind C, and the running delivery does not pick it up: first A, C, then A,
          // C, B.
          facade.registerMediator(facade.removeMediator('B')!);
        }),
      ['A', 'C'],
      ['A', 'C', 'B'],
    ],
    [
      'a mediator that throws',
      (p) =>
        (p.B!.hook = () => {
          // B has logged its name by now, and C must still be reached, in both deliveries.
          throw new Error('view gone');
        }),
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ],
  ])('%s', (_, arrange, first, second) => {
    const [A, B, C] = probes('A', 'B', 'C');
    arrange({ A: A!, B: B!, C: C! });
    expect(pingTwice()).toEqual([first, second]);
  });

  it('logs an observer that throws with its name', () => {
    probes('A')[0]!.hook = () => {
      throw new Error('view gone');
    };
    facade.sendNotification('Ping');
    // The line must carry the mediator's name in quotes and the Error object itself, not just its
    // text.
    expect(lines.entries).toContainEqual({
      level: 'error',
      parts: [expect.stringContaining('"A"'), expect.any(Error)],
    });
  });

  it('delivers a notification sent from inside a delivery before the outer one goes on', () => {
    const [A] = probes('A', 'B');
    facade.registerCommand(
      'Pong',
      class extends SimpleCommand {
        override execute(): void {
          log.push('pong');
        }
      },
    );
    A!.hook = (self) => self.sendNotification('Pong');
    facade.sendNotification('Ping');
    // "pong" stands between A and B because the inner send is finished before A's handler returns.
    expect(log).toEqual(['A', 'pong', 'B']);
  });
});

describe('mediators and proxies', () => {
  it('refuses a second mediator under a live name, and takes one again after removal', () => {
    const calls: string[] = [];
    class Bar extends Mediator<{ id: number }> {
      override onRegister(): void {
        // The view must already be set when the hook runs; its id tells which instance was called.
        calls.push(`register ${this.viewComponent!.id}`);
      }
      override onRemove(): void {
        calls.push(`remove ${this.viewComponent!.id}`);
      }
    }
    expect(facade.registerMediator(new Bar('MusicBarMediator首页3', { id: 1 }))).toBe(true);
    // The refused instance gets no onRegister: calls has no "register 2", and the live one keeps
    // id 1.
    expect(facade.registerMediator(new Bar('MusicBarMediator首页3', { id: 2 }))).toBe(false);
    expect(facade.retrieveMediator<Bar>('MusicBarMediator首页3')!.viewComponent).toEqual({ id: 1 });
    expect(facade.removeMediator('MusicBarMediator首页3')).toBeInstanceOf(Bar);
    expect(facade.removeMediator('MusicBarMediator首页3')).toBeNull();
    expect(facade.registerMediator(new Bar('MusicBarMediator首页3', { id: 3 }))).toBe(true);
    expect(calls).toEqual(['register 1', 'remove 1', 'register 3']);
    expect(facade.hasMediator('MusicBarMediator首页3')).toBe(true);
  });

  it('keeps proxies by name, with the same uniqueness', () => {
    class TestProxy extends Proxy<{ str: string }> {
      static override readonly NAME = 'TestProxy';
    }
    // No name is passed, so it has to come from the class; the lookups below use "TestProxy".
    const proxy = new TestProxy(undefined, { str: '1'.repeat(19) });
    expect(facade.registerProxy(proxy)).toBe(true);
    expect(facade.registerProxy(new TestProxy())).toBe(false);
    expect(facade.retrieveProxy<TestProxy>('TestProxy')!.data!.str).toHaveLength(19);
    expect(facade.removeProxy('TestProxy')).toBe(proxy);
    expect([facade.hasProxy('TestProxy'), facade.retrieveProxy('TestProxy')]).toEqual([false, null]);
  });

  it('lets a registered mediator send, and logs one that belongs to no facade', () => {
    const loose = new Probe('Loose', log);
    // Never registered, so sending logs one error instead of throwing, while reading facade
    // directly does throw.
    loose.sendNotification('Ping');
    expect(lines.texts('error')).toHaveLength(1);
    expect(() => loose.facade).toThrow();
  });
});
