import { log, type Node } from '@engine/core';
import { type Notification, SimpleCommand } from '@engine/mvc';
import { mediatorMaker } from './mediator-kinds';
import { distinctName, mediatorName } from './mediator-naming';
import type { RegisterMediatorCmdBody } from './RegisterMediatorCmdBody';

/**
 * Registers a mediator for a view node under kind + usage + index. A name held
 * by another live view gets a distinct name instead, a name whose view is gone
 * is taken over, and a view that registers again keeps its mediator. The name
 * used is written back into the body as `registeredName`.
 */
export class RegisterMediatorCmd extends SimpleCommand {
  override execute(notification: Notification): void {
    const body = notification.body as Partial<RegisterMediatorCmdBody> | null | undefined;
    const make = mediatorMaker(body?.medName);
    if (!body || !make) {
      log.warn('RegisterMediatorCmd: ignored a body of no known mediator kind:', body?.medName);
      return;
    }
    const node = body.node ?? null;
    const base = mediatorName(body.medName, body.usage, body.index);
    this.dropIfViewGone(base);
    const name = distinctName(base, (n) => this.facade.hasMediator(n) && this.viewOf(n) !== node);
    if (this.facade.hasMediator(name)) {
      body.registeredName = name;
      return;
    }
    if (name !== base)
      log.warn(`RegisterMediatorCmd: "${base}" belongs to another live view; "${name}" is used`);
    if (this.facade.registerMediator(make(name, node))) body.registeredName = name;
  }

  private viewOf(name: string): Node | null {
    return (this.facade.retrieveMediator(name)?.viewComponent as Node | null | undefined) ?? null;
  }

  private dropIfViewGone(name: string): void {
    if (!this.facade.hasMediator(name) || this.viewOf(name)?.isValid) return;
    log.warn(`RegisterMediatorCmd: "${name}" belonged to a view that is gone; it is replaced`);
    this.facade.removeMediator(name);
  }
}
