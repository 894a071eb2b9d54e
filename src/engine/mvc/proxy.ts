/*
 * Stores data that can be swapped without any notification being sent; a name left out falls back
 * to the NAME of the class constructed, so subclasses can redeclare it.
 */
import { Notifier } from './notifier';

/** Holds a piece of the model under a name. */
export class Proxy<D = unknown> extends Notifier {
  static readonly NAME: string = 'Proxy';

  readonly name: string;

  constructor(
    name?: string,
    public data: D | null = null,
  ) {
    super();
    this.name = name ?? (this.constructor as typeof Proxy).NAME;
  }

  getProxyName(): string {
    return this.name;
  }

  getData(): D | null {
    return this.data;
  }

  setData(data: D | null): void {
    this.data = data;
  }

  onRegister(): void {}

  onRemove(): void {}
}
