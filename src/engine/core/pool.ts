import type { Node } from './node';

/** Reusable nodes. A pooled node keeps its components: out and in again runs onDisable/onEnable, never onLoad. */
export class NodePool {
  private items: Node[] = [];

  size(): number {
    return this.items.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The last node put in that is still alive, or null. */
  get(): Node | null {
    while (this.items.length > 0) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
