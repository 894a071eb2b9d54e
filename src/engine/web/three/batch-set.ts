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
 * index each frame, so `begin` and `end` allocate nothing. A set may keep a few batches
 * that lost their last holder (`spareLimit`), emptied, for a holder that comes back with
 * the same key: a look that flips to and fro then makes no new draw and no GPU buffers.
 */
export class BatchSet<B extends HeldBatch> {
  private readonly byKey = new Map<string, B>();
  private readonly list: B[] = [];
  /** Let-go batches by key, oldest first; they draw nothing. */
  private readonly spares = new Map<string, B>();
  /** How many let-go batches wait to be taken again; none by default. */
  protected spareLimit = 0;

  get size(): number {
    return this.list.length;
  }

  /**
   * The batch under `key`, held once more; null when there is none yet (then `add` one).
   * A spare is taken again only when `fits` it (its parts may have been freed meanwhile).
   */
  protected hold(key: string, fits?: (spare: B) => boolean): B | null {
    let batch = this.byKey.get(key);
    if (!batch) {
      batch = this.spares.get(key);
      if (!batch) return null;
      this.spares.delete(key);
      if (fits && !fits(batch)) {
        this.drop(batch);
        return null;
      }
      this.byKey.set(key, batch);
      this.list.push(batch);
      // It missed this frame's start.
      batch.begin();
    }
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
    if (this.spareLimit <= 0) {
      this.drop(batch);
      return;
    }
    // Emptied, so it draws nothing while it waits.
    batch.begin();
    batch.end();
    this.spares.set(batch.key, batch);
    if (this.spares.size <= this.spareLimit) return;
    const [oldKey, oldest] = this.spares.entries().next().value!;
    this.spares.delete(oldKey);
    this.drop(oldest);
  }

  begin(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.begin();
  }

  end(): void {
    for (let i = 0; i < this.list.length; i++) this.list[i]!.end();
  }

  clear(): void {
    for (const b of this.list) this.drop(b);
    this.spares.forEach((b) => this.drop(b));
    this.list.length = 0;
    this.byKey.clear();
    this.spares.clear();
  }

  /** Frees a batch no longer held. */
  protected drop(batch: B): void {
    batch.dispose();
  }
}
