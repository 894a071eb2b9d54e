import { director } from '@engine/core';

/**
 * What every host fake shares: a record of what it was asked, operations a
 * test can make fail, and answers on the next frame, as a host answers
 * asynchronously.
 */
export class HostFake<Op extends string> {
  /** "operation argument" per call, in order. */
  readonly calls: string[] = [];
  /** Calls still to fail, per operation. */
  private readonly failing = new Map<Op, number>();

  /** Makes the next `times` calls of the operation fail (every call until `heal` by default). */
  fail(op: Op, times = Number.POSITIVE_INFINITY): this {
    this.failing.set(op, times);
    return this;
  }

  heal(op: Op): this {
    this.failing.delete(op);
    return this;
  }

  /** Records the call; true when it is to fail. */
  protected record(op: Op, arg: string): boolean {
    this.calls.push(`${op} ${arg}`);
    const left = this.failing.get(op) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.failing.delete(op);
    else this.failing.set(op, left - 1);
    return true;
  }

  protected later(fn: () => void): void {
    director.timers.setTimeout(fn, 0);
  }

  callsOf(op: Op): string[] {
    const prefix = `${op} `;
    return this.calls.filter((c) => c.startsWith(prefix)).map((c) => c.slice(prefix.length));
  }
}
