import type { Notification } from './notification';
import { Notifier } from './notifier';

/** Stands between a view and the facade: names the notifications it hears and handles them. */
export class Mediator<V = unknown> extends Notifier {
  static readonly NAME: string = 'Mediator';

  readonly name: string;

  constructor(
    name?: string,
    public viewComponent: V | null = null,
  ) {
    super();
    this.name = name ?? (this.constructor as typeof Mediator).NAME;
  }

  getMediatorName(): string {
    return this.name;
  }

  getViewComponent(): V | null {
    return this.viewComponent;
  }

  setViewComponent(view: V | null): void {
    this.viewComponent = view;
  }

  /** Read once, when the mediator is registered. */
  listNotificationInterests(): string[] {
    return [];
  }

  handleNotification(_notification: Notification): void {}

  onRegister(): void {}

  onRemove(): void {}
}
