import { enabledChanges } from './activation';
import type { Node } from './node';

/**
 * The nodes that had an enabled updating component (`update` or `lateUpdate`) when it was
 * traced, and all their ancestors: the Director's update walk leaves out every other subtree,
 * which holds nothing to update. Traced again once a component was enabled since; one disabled
 * meanwhile only makes the outline wider than it needs to be.
 */
export class UpdateOutline {
  private readonly marked = new Set<Node>();
  private count = -1;
  private readonly stack: Node[] = [];

  has(n: Node): boolean {
    return this.marked.has(n);
  }

  /** Brings the outline up to date with `scene` as it stands now. */
  follow(scene: Node): void {
    if (this.count !== enabledChanges.count) this.trace(scene);
  }

  private trace(scene: Node): void {
    const marked = this.marked;
    const stack = this.stack;
    marked.clear();
    stack.length = 0;
    stack.push(scene);
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (!n._activeInHierarchy) continue;
      if (!marked.has(n) && hasEnabledUpdater(n)) {
        for (let p: Node | null = n; p && !marked.has(p); p = p._parent) marked.add(p);
      }
      const kids = n._children;
      for (let i = 0; i < kids.length; i++) stack.push(kids[i]!);
    }
    this.count = enabledChanges.count;
  }
}

function hasEnabledUpdater(n: Node): boolean {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._enabledCalled && (c.update || c.lateUpdate)) return true;
  }
  return false;
}
