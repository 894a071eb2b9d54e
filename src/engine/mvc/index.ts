export { Notification } from './notification';
export { Notifier } from './notifier';
export type { Command, CommandClass } from './command';
export { SimpleCommand } from './simple-command';
export { MacroCommand } from './macro-command';
export { Mediator } from './mediator';
export { Proxy } from './proxy';
export { Facade } from './facade';
