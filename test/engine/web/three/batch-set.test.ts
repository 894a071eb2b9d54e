/*
 * Checks how batches are shared by key, counted by holders and kept as spares after the last
 * release. Probe batches log their calls, so the tests can read when one was emptied by begin and
 * end and when it was disposed.
 */
import { describe, expect, it } from 'vitest';
import { BatchSet, type HeldBatch } from '@engine/web/three/batch-set';

class Probe implements HeldBatch {
  users = 0;
  log: string[] = [];
  constructor(readonly key: string) {}
  begin(): void {
    this.log.push('begin');
  }
  end(): void {
    this.log.push('end');
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

class Probes extends BatchSet<Probe> {
  constructor(spares = 0) {
    super();
    this.spareLimit = spares;
  }

  /**
   * A held or spare batch for the key comes first; a new one is added only when `hold` gives
   * nothing.
   */
  acquire(key: string, fits?: (spare: Probe) => boolean): Probe {
    return this.hold(key, fits) ?? this.add(new Probe(key));
  }
}

describe('BatchSet', () => {
  it('shares one batch per key and frees it when the last holder lets go', () => {
    const set = new Probes();
    const a = set.acquire('a');
    expect(set.acquire('a')).toBe(a);
    const b = set.acquire('b');
    expect([set.size, a.users]).toEqual([2, 2]);
    // One of two holders lets go, so the batch must live on through the next begin and end.
    set.release(a);
    set.begin();
    set.end();
    set.release(a);
    expect(a.log).toEqual(['begin', 'end', 'dispose']);
    expect(set.size).toBe(1);
    expect(set.acquire('a')).not.toBe(a);
    set.clear();
    expect(b.log).toEqual(['begin', 'end', 'dispose']);
    expect(set.size).toBe(0);
  });

  it('keeps let-go batches emptied for their key, the oldest freed past the limit', () => {
    const set = new Probes(2);
    const [a, b, c] = ['a', 'b', 'c'].map((k) => set.acquire(k));
    set.release(a!);
    // Emptied at once, so it draws nothing while it waits.
    expect([a!.log, set.size]).toEqual([['begin', 'end'], 2]);
    expect(set.acquire('a')).toBe(a);
    expect([a!.users, set.size, a!.log.at(-1)]).toEqual([1, 3, 'begin']);
    set.release(a!);
    set.release(b!);
    // Three spares now exceed the limit of 2, so `a`, released first, is disposed.
    set.release(c!);
    expect([a!.log.at(-1), b!.log.at(-1), c!.log.at(-1)]).toEqual(['dispose', 'end', 'end']);
    // A spare that `fits` turns down is disposed and replaced by a new batch.
    expect(set.acquire('b', () => false)).not.toBe(b);
    expect(b!.log.at(-1)).toBe('dispose');
    set.clear();
    expect(c!.log.at(-1)).toBe('dispose');
  });
});
