/*
 * Checks how notifications reach command classes: binding, replacing and removing a class under a
 * name, and macro commands that run several sub-commands. The facade and the log are made anew for
 * each test, and the command classes write their results into that log. The facade creates the
 * command objects itself, so the tests hand over classes and not instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Facade, MacroCommand, type Notification, SimpleCommand } from '@engine/mvc';

let facade: Facade;
let log: string[];
beforeEach(() => {
  facade = new Facade();
  log = [];
});
afterEach(() => vi.restoreAllMocks());

/** A command class that logs its label, the notification's body and whether it got its facade. */
function logging(label: string, fail = false): new () => SimpleCommand {
  return class extends SimpleCommand {
    override execute(n: Notification): void {
      // Thrown before the push, so a failing command leaves no line and shows up as a gap: a, c.
      if (fail) throw new Error(`${label} failed`);
      log.push(`${label}:${String(n.body)}:${this.facade === facade}`);
    }
  };
}

describe('command binding', () => {
  it('runs a fresh command per notification, and follows rebinding and removal', () => {
    const instances = new Set<SimpleCommand>();
    facade.registerCommand(
      'ManagerCommand',
      class extends SimpleCommand {
        override execute(): void {
          instances.add(this);
        }
      },
    );
    facade.sendNotification('ManagerCommand');
    facade.sendNotification('ManagerCommand');
    // The set holds the objects themselves; a reused command would leave its size at 1.
    expect(instances.size).toBe(2);

    facade.registerCommand('ManagerCommand', logging('second'));
    facade.sendNotification('ManagerCommand', 'HideDimond');
    // Binding a name again replaces the first class, so one line comes from one notification.
    expect(log).toEqual(['second:HideDimond:true']);

    facade.removeCommand('ManagerCommand');
    facade.sendNotification('ManagerCommand', 'again');
    // The length is still 1 from the step before: a notification without a command does nothing
    // and doesn't throw.
    expect([facade.hasCommand('ManagerCommand'), log.length]).toEqual([false, 1]);
  });

  // The rows are built before beforeEach has run. That works because the classes read facade and
  // log only when they execute.
  it.each([
    ['in order', [logging('a'), logging('b'), logging('c')], ['a:x:true', 'b:x:true', 'c:x:true']],
    [
      'past a failing sub-command',
      [logging('a'), logging('b', true), logging('c')],
      ['a:x:true', 'c:x:true'],
    ],
  ])('a macro command runs its sub-commands %s', (_, subs, expected) => {
    class Startup extends MacroCommand {
      protected override initializeMacroCommand(): void {
        for (const s of subs) this.addSubCommand(s);
      }
    }
    facade.registerCommand('Startup', Startup);
    facade.sendNotification('Startup', 'x');
    expect(log).toEqual(expected);
    // The second run must give the same lines again: not none, if the first run had used up the
    // list, and not double, if the list had been filled twice.
    log.length = 0;
    facade.sendNotification('Startup', 'x');
    expect(log).toEqual(expected);
  });
});
