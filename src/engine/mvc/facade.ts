import { log } from '../core/log';
import type { CommandClass } from './command';
import type { Mediator } from './mediator';
import { Notification } from './notification';
import { ObserverList } from './observer-list';
import type { Proxy } from './proxy';

/** Stands for one command binding among the observers, whichever class it is bound to now. */
class CommandBinding {
  constructor(
    readonly name: string,
    public commandClass: CommandClass,
  ) {}
}

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`${what} failed:`, err);
  }
}

/**
 * Commands, mediators and proxies of one application, and the synchronous
 * delivery of notifications among them. A facade is a plain object: an
 * application that wants a singleton keeps its one instance itself.
 * Mediator and proxy names are unique; registering a second under a live
 * name is refused (false), so the caller can choose another.
 */
export class Facade {
  private commands = new Map<string, CommandBinding>();
  private mediators = new Map<string, Mediator>();
  private proxies = new Map<string, Proxy>();
  private observers = new ObserverList();

  // ---- commands -----------------------------------------------------------

  /** Binds a command class to a notification name; a second binding replaces the class. */
  registerCommand(name: string, commandClass: CommandClass): void {
    const bound = this.commands.get(name);
    if (bound) {
      bound.commandClass = commandClass;
      return;
    }
    const binding = new CommandBinding(name, commandClass);
    this.commands.set(name, binding);
    this.observers.add(name, binding, (n) => this.executeCommand(binding, n));
  }

  removeCommand(name: string): void {
    const binding = this.commands.get(name);
    if (!binding) return;
    this.commands.delete(name);
    this.observers.remove(name, binding);
  }

  hasCommand(name: string): boolean {
    return this.commands.has(name);
  }

  private executeCommand(binding: CommandBinding, notification: Notification): void {
    const command = new binding.commandClass();
    command.initializeNotifier(this);
    command.execute(notification);
  }

  // ---- mediators ----------------------------------------------------------

  registerMediator(mediator: Mediator): boolean {
    const name = mediator.name;
    if (this.mediators.has(name)) {
      log.warn(`facade: a mediator named "${name}" is registered already; the new one is refused`);
      return false;
    }
    this.mediators.set(name, mediator);
    mediator.initializeNotifier(this);
    for (const interest of this.interestsOf(mediator)) {
      this.observers.add(interest, mediator, (n) => mediator.handleNotification(n));
    }
    safely(`mediator "${name}": onRegister`, () => mediator.onRegister());
    return true;
  }

  retrieveMediator<M extends Mediator = Mediator>(name: string): M | null {
    return (this.mediators.get(name) as M | undefined) ?? null;
  }

  /** Returns the removed mediator, or null when none had that name. */
  removeMediator(name: string): Mediator | null {
    const mediator = this.mediators.get(name);
    if (!mediator) return null;
    this.mediators.delete(name);
    this.observers.removeOwner(mediator);
    safely(`mediator "${name}": onRemove`, () => mediator.onRemove());
    return mediator;
  }

  hasMediator(name: string): boolean {
    return this.mediators.has(name);
  }

  private interestsOf(mediator: Mediator): string[] {
    try {
      return [...new Set(mediator.listNotificationInterests())];
    } catch (err) {
      log.error(`mediator "${mediator.name}": listNotificationInterests failed:`, err);
      return [];
    }
  }

  // ---- proxies ------------------------------------------------------------

  registerProxy(proxy: Proxy): boolean {
    if (this.proxies.has(proxy.name)) {
      log.warn(`facade: a proxy named "${proxy.name}" is registered already; the new one is refused`);
      return false;
    }
    this.proxies.set(proxy.name, proxy);
    proxy.initializeNotifier(this);
    safely(`proxy "${proxy.name}": onRegister`, () => proxy.onRegister());
    return true;
  }

  retrieveProxy<P extends Proxy = Proxy>(name: string): P | null {
    return (this.proxies.get(name) as P | undefined) ?? null;
  }

  removeProxy(name: string): Proxy | null {
    const proxy = this.proxies.get(name);
    if (!proxy) return null;
    this.proxies.delete(name);
    safely(`proxy "${name}": onRemove`, () => proxy.onRemove());
    return proxy;
  }

  hasProxy(name: string): boolean {
    return this.proxies.has(name);
  }

  // ---- notifications ------------------------------------------------------

  /** Every observer of the name, the bound command among them, has run when this returns. */
  sendNotification(name: string, body?: unknown, type?: string): void {
    this.notifyObservers(new Notification(name, body, type));
  }

  notifyObservers(notification: Notification): void {
    this.observers.notify(notification);
  }
}
