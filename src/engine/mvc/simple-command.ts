import type { Command } from './command';
import type { Notification } from './notification';
import { Notifier } from './notifier';

/** A command that does one thing; subclasses override execute. */
export class SimpleCommand extends Notifier implements Command {
  execute(_notification: Notification): void {}
}
