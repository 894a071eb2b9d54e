import { instantiate, log, type Node, NodePool, Prefab } from '@engine/core';

/** A prefab, or a node used as a template (a list row laid out in a screen). */
export type PoolTemplate = Prefab | Node;

/**
 * Pools of detached nodes keyed by the name of their prefab's root. A pooled
 * node stays alive with its components; only `clearPool` destroys it.
 */
export class PoolManager {
  private static instance: PoolManager | null = null;

  static getInstance(): PoolManager {
    PoolManager.instance ??= new PoolManager();
    return PoolManager.instance;
  }

  /** Drops every pool without destroying its nodes (a fresh start, for tests). */
  static resetInstance(): void {
    PoolManager.instance = null;
  }

  readonly dictPool = new Map<string, NodePool>();
  /** The template last used to get a node under each key. */
  readonly dictPrefab = new Map<string, PoolTemplate>();
  /** Nodes now waiting in some pool, so that none is put in twice (not even under a new name). */
  private readonly waiting = new WeakSet<Node>();

  /** A live pooled node of the template, else a new instance; never attached to anything. */
  getNode(prefab: PoolTemplate | null | undefined): Node | null {
    if (!prefab) return null;
    const key = prefab.name;
    this.dictPrefab.set(key, prefab);
    const pooled = this.takeLive(this.poolFor(key));
    return pooled ?? instantiate(prefab);
  }

  /** Detaches the node into the pool named after it; a node already waiting is left alone. */
  putNode(node: Node | null | undefined): void {
    if (!node) return;
    if (!node.isValid) {
      log.warn(`PoolManager: "${node.name}" is destroyed; not pooled`);
      return;
    }
    if (this.waiting.has(node)) return;
    this.waiting.add(node);
    this.poolFor(node.name).put(node);
  }

  /** Destroys the nodes waiting in the template's pool. */
  clearPool(prefab: PoolTemplate | null | undefined): void {
    if (!prefab) return;
    this.dictPool.get(prefab.name)?.clear();
  }

  private poolFor(key: string): NodePool {
    let pool = this.dictPool.get(key);
    if (!pool) {
      pool = new NodePool();
      this.dictPool.set(key, pool);
    }
    return pool;
  }

  /** Skips nodes destroyed while they waited (a scene teardown, a stray destroy). */
  private takeLive(pool: NodePool): Node | null {
    for (let node = pool.get(); node; node = pool.get()) {
      this.waiting.delete(node);
      if (node.isValid) return node;
    }
    return null;
  }
}
