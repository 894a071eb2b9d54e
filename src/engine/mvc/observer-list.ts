import { log } from '../core/log';
import type { Notification } from './notification';

/** One listener of one notification name; dead once removed, even inside a snapshot. */
export interface Observer {
  readonly owner: object;
  readonly notify: (notification: Notification) => void;
  live: boolean;
}

/**
 * Observers by notification name, in the order they registered. Delivery goes
 * over a snapshot: observers added meanwhile wait for the next notification,
 * observers removed meanwhile are skipped, and one that throws does not stop
 * the others.
 */
export class ObserverList {
  private byName = new Map<string, Observer[]>();

  add(name: string, owner: object, notify: (notification: Notification) => void): void {
    const list = this.byName.get(name) ?? [];
    list.push({ owner, notify, live: true });
    this.byName.set(name, list);
  }

  remove(name: string, owner: object): void {
    const list = this.byName.get(name);
    if (!list) return;
    for (const o of list) if (o.owner === owner) o.live = false;
    const rest = list.filter((o) => o.live);
    if (rest.length) this.byName.set(name, rest);
    else this.byName.delete(name);
  }

  /** Removes the owner's observers of every name. */
  removeOwner(owner: object): void {
    for (const [name, list] of [...this.byName])
      if (list.some((o) => o.owner === owner)) this.remove(name, owner);
  }

  notify(notification: Notification): void {
    const list = this.byName.get(notification.name);
    if (!list) return;
    for (const o of list.slice()) {
      if (!o.live) continue;
      try {
        o.notify(notification);
      } catch (err) {
        log.error(`"${notification.name}": ${describe(o.owner)} failed:`, err);
      }
    }
  }
}

function describe(owner: object): string {
  const named = owner as { name?: unknown };
  return typeof named.name === 'string'
    ? `${owner.constructor.name} "${named.name}"`
    : owner.constructor.name;
}
