import { log } from '../core/log';
import type { Command, CommandClass } from './command';
import type { Notification } from './notification';
import { Notifier } from './notifier';

/**
 * A command made of sub-commands, run in the order they were added, each a
 * new instance given the same notification. A sub-command that throws is
 * logged and the rest still run.
 */
export class MacroCommand extends Notifier implements Command {
  private subCommands: CommandClass[] = [];
  private initialized = false;

  /** Subclasses add their sub-commands here. */
  protected initializeMacroCommand(): void {}

  protected addSubCommand(commandClass: CommandClass): void {
    this.subCommands.push(commandClass);
  }

  execute(notification: Notification): void {
    if (!this.initialized) {
      this.initialized = true;
      this.initializeMacroCommand();
    }
    for (const Sub of this.subCommands) {
      try {
        const command = new Sub();
        command.initializeNotifier(this.facade);
        command.execute(notification);
      } catch (err) {
        log.error(`${this.constructor.name}: sub-command ${Sub.name} failed on "${notification.name}":`, err);
      }
    }
  }
}
