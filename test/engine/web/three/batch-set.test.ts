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
  acquire(key: string): Probe {
    return this.hold(key) ?? this.add(new Probe(key));
  }
}

describe('BatchSet', () => {
  it('shares one batch per key and frees it when the last holder lets go', () => {
    const set = new Probes();
    const a = set.acquire('a');
    expect(set.acquire('a')).toBe(a);
    const b = set.acquire('b');
    expect([set.size, a.users]).toEqual([2, 2]);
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
});
