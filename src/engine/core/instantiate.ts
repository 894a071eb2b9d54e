import { Component } from './component';
import { Node } from './node';

/** A prefab is a named builder of a node tree with its components and settings. */
export class Prefab {
  constructor(
    readonly name: string,
    private readonly builder: () => Node,
  ) {}

  /** A fresh tree; the root takes the prefab's name. */
  build(): Node {
    const root = this.builder();
    root.name = this.name;
    return root;
  }
}

/**
 * Copies a prefab or a node tree. The copy is not in any scene, so nothing has
 * loaded yet: a caller can still remove a component before its `onLoad` runs.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.build();
  const map = new Map<unknown, unknown>();
  const copy = cloneTree(original, map);
  for (const [src, dst] of map) {
    if (src instanceof Component) copyFields(src, dst as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<unknown, unknown>): Node {
  const dst = new Node(src.name);
  dst._copyStateFrom(src);
  map.set(src, dst);
  for (const comp of src.components) {
    const ctor = comp.constructor as new () => Component;
    const c = new ctor();
    map.set(comp, c);
    dst.attachComponent(c);
  }
  for (const child of src.children) dst.addChild(cloneTree(child, map));
  return dst;
}

const LIFECYCLE_FIELDS = new Set(['node', '_loaded', '_started', '_enabledCalled', '_destroyed']);

/** Field values are copied; references into the copied tree point at their copies. */
function copyFields(src: Component, dst: Component, map: Map<unknown, unknown>): void {
  const remap = (v: unknown): unknown => {
    if (map.has(v)) return map.get(v);
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const key of Object.keys(src)) {
    if (LIFECYCLE_FIELDS.has(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = remap(
      (src as unknown as Record<string, unknown>)[key],
    );
  }
  if (!src.enabled) dst.enabled = false;
}
