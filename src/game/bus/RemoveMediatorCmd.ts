import { log } from '@engine/core';
import { type Notification, SimpleCommand } from '@engine/mvc';
import { mediatorName } from './mediator-naming';
import type { RemoveMediatorCmdBody } from './RemoveMediatorCmdBody';

/** The name to remove: the one written back at registration when the body has it. */
export function removalName(body: Partial<RemoveMediatorCmdBody>): string {
  if (typeof body.registeredName === 'string' && body.registeredName !== '') return body.registeredName;
  return mediatorName(body.medName, body.usage, body.index);
}

/** Removes one mediator by name; an unknown name is ignored. */
export class RemoveMediatorCmd extends SimpleCommand {
  override execute(notification: Notification): void {
    const body = notification.body as Partial<RemoveMediatorCmdBody> | null | undefined;
    if (typeof body !== 'object' || body === null) {
      log.warn('RemoveMediatorCmd: ignored a missing body');
      return;
    }
    const name = removalName(body);
    if (!this.facade.removeMediator(name)) log.warn(`RemoveMediatorCmd: no mediator "${name}" to remove`);
  }
}
