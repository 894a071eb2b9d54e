/*
 * Turns the body of a notification into one call of a handler in MANAGER_COMMANDS. The body
 * arrives untyped, so readManagerCommand first reduces it to a known name and an argument record,
 * or null. After that, execute indexes the table without a further check, and judging the
 * arguments is left to each handler.
 */
import { log } from '@engine/core';
import { type Notification, SimpleCommand } from '@engine/mvc';
import { MANAGER_COMMANDS } from './manager-commands';
import type { ManagerCmdArguments } from './ManagerCmdBody';
import type { ManagerCmdDefine } from './ManagerCmdDefine';

interface ReadCommand {
  name: ManagerCmdDefine;
  args: ManagerCmdArguments;
}

function isCommandName(name: unknown): name is ManagerCmdDefine {
  // The own-property test keeps inherited names such as "toString" from passing as commands.
  return typeof name === 'string' && Object.hasOwn(MANAGER_COMMANDS, name);
}

/** A bare command name, or a body record with `command` and `arguments`. */
export function readManagerCommand(body: unknown): ReadCommand | null {
  if (isCommandName(body)) return { name: body, args: {} };
  if (typeof body !== 'object' || body === null) return null;
  const { command, arguments: args } = body as { command?: unknown; arguments?: unknown };
  if (!isCommandName(command)) return null;
  // Absent or null arguments become an empty record, so handlers can destructure without a null
  // check.
  const record = typeof args === 'object' && args !== null ? (args as ManagerCmdArguments) : {};
  return { name: command, args: record };
}

/** Carries out one manager command; keeps no state. */
export class ManagerCmd extends SimpleCommand {
  override execute(notification: Notification): void {
    const command = readManagerCommand(notification.body);
    if (!command) {
      log.warn('ManagerCmd: ignored a body that names no manager command:', notification.body);
      return;
    }
    MANAGER_COMMANDS[command.name](command.args);
  }
}
