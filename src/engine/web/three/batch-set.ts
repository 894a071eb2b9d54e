/** A batch that a set can hand out, count holds on, and finish every frame. */
export interface HeldBatch {
  readonly key: string;
  /** Twins bound to it. */
  users: number;
  begin(): void;
  end(): void;
  dispose(): void;
}

/**
 * Batches by their grouping key, each kept while a twin holds it. The list is walked by
 * index each frame, so `begin` and `end` allocate nothing.
 */
export class BatchSet<B extends HeldBatch> {
  private readonly byKey = new Map<string, B>();
  private readonly list: B[] = [];

  get size(): number {
    return this.list.length;
  }

  /** The batch under `key`, held once more; null when there is none yet (then `add` one). */
  protected hold(key: string): B | null {
    const batch = this.byKey.get(key);
    if (!batch) return null;
    batch.users++;
    return batch;
  }

  /** Keeps a new batch under its key, held once. */
  protected add(batch: B): B {
    this.byKey.set(batch.key, batch);
    this.list.push(batch);
    batch.users++;
    return batch;
  }

  release(batch: B): void {
    if (--batch.users > 0) return;
    this.byKey.delete(batch.key);
    const i = this.list.indexOf(batch);
    if (i >= 0) this.list.splice(i, 1);
    this.drop(batch);
  }

  begin(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.begin();
  }

  end(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.end();
  }

  clear(): void {
    for (const b of this.list) this.drop(b);
    this.list.length = 0;
    this.byKey.clear();
  }

  /** Frees a batch no longer held. */
  protected drop(batch: B): void {
    batch.dispose();
  }
}
