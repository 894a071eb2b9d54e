interface Shared<T> {
  value: T;
  users: number;
}

/** GPU resources by key, counted by their users and freed when the last one lets go. */
export class SharedCache<T> {
  private readonly entries = new Map<string, Shared<T>>();

  constructor(private readonly free: (value: T) => void) {}

  acquire(key: string, make: () => T): T {
    let e = this.entries.get(key);
    if (!e) {
      e = { value: make(), users: 0 };
      this.entries.set(key, e);
    }
    e.users++;
    return e.value;
  }

  release(key: string): void {
    const e = this.entries.get(key);
    if (!e || --e.users > 0) return;
    this.entries.delete(key);
    this.free(e.value);
  }

  clear(): void {
    this.entries.forEach((e) => this.free(e.value));
    this.entries.clear();
  }
}
