import { log } from '../core/log';
import type { Facade } from './facade';

/** What commands, mediators and proxies share: the facade they belong to, and a way to send through it. */
export class Notifier {
  private owner: Facade | null = null;

  /** The facade sets itself when it registers or runs this object. */
  initializeNotifier(facade: Facade): void {
    this.owner = facade;
  }

  /** The facade; throws when this object was never registered with one. */
  get facade(): Facade {
    if (!this.owner) throw new Error(`${this.constructor.name} belongs to no facade yet`);
    return this.owner;
  }

  sendNotification(name: string, body?: unknown, type?: string): void {
    if (!this.owner) {
      log.error(`${this.constructor.name}: "${name}" not sent: it belongs to no facade yet`);
      return;
    }
    this.owner.sendNotification(name, body, type);
  }
}
