/*
 * Tests the node pools, which are kept by prefab name: nodes are taken with getNode, given back
 * with putNode and destroyed by clearPool. The cases cover nodes that were destroyed, renamed or
 * returned twice while pooled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, Prefab } from '@engine/core';
import { PoolManager } from '@game/services/popups/PoolManager';
import { Harness } from '../../../support/harness';

const ROW = new Prefab('row', () => new Node('row'));

let pools: PoolManager;

beforeEach(() => {
  new Harness();
  PoolManager.resetInstance();
  pools = PoolManager.getInstance();
});

describe('PoolManager', () => {
  it('hands out live pooled nodes first, skipping ones destroyed while they waited', () => {
    // Both are taken before either is returned, so they are two different nodes.
    const [a, b] = [pools.getNode(ROW)!, pools.getNode(ROW)!];
    pools.putNode(a);
    pools.putNode(b);
    b.destroy();
    expect(pools.getNode(ROW)).toBe(a);
    const fresh = pools.getNode(ROW)!;
    expect([a, b]).not.toContain(fresh);
    expect(fresh.isValid).toBe(true);
  });

  it('ignores a node that is already pooled, even after it was renamed', () => {
    const a = pools.getNode(ROW)!;
    pools.putNode(a);
    pools.putNode(a);
    // Under a new name the node would belong to another pool, so a check of that pool alone would
    // miss that it is already waiting in "row".
    a.name = 'other';
    pools.putNode(a);
    expect(pools.dictPool.get('row')!.size()).toBe(1);
    expect(pools.dictPool.get('other')?.size() ?? 0).toBe(0);
    expect(pools.getNode(ROW)).toBe(a);
    // Had it been stored twice, the same node would be handed to two users.
    expect(pools.getNode(ROW)).not.toBe(a);
  });

  it('detaches what it takes in and destroys it only on clearPool', () => {
    const parent = new Node('list');
    const a = pools.getNode(ROW)!;
    parent.addChild(a);
    pools.putNode(a);
    expect(a.parent).toBeNull();
    expect(a.isValid).toBe(true);
    pools.clearPool(ROW);
    expect(a.isValid).toBe(false);
  });
});
