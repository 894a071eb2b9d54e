/** A named message with an optional body and type, delivered by a facade to its observers. */
export class Notification<B = unknown> {
  constructor(
    readonly name: string,
    public body?: B,
    public type?: string,
  ) {}

  getName(): string {
    return this.name;
  }

  getBody(): B | undefined {
    return this.body;
  }

  getType(): string | undefined {
    return this.type;
  }

  toString(): string {
    return `Notification ${this.name}${this.type ? ` (${this.type})` : ''}`;
  }
}
