import type { Notification } from './notification';
import type { Notifier } from './notifier';

/** A command: made afresh for each notification bound to it, then executed once. */
export interface Command extends Notifier {
  execute(notification: Notification): void;
}

export type CommandClass = new () => Command;
