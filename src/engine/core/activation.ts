import type { Component } from './component';
import { log } from './log';
import type { Node } from './node';
import { NodeEventType } from './event';

/**
 * The lifecycle rules in one place:
 * - activating a subtree runs every `onLoad` (parents first) before any `onEnable`;
 * - `onLoad` runs once per component, `onEnable`/`onDisable` at every change;
 * - `start` runs before a component's first update (see the Director);
 * - `onDestroy` runs once, and only for a component that was loaded.
 */

/** Components waiting for their `start`, in activation order. */
export const pendingStarts: Component[] = [];

/**
 * Counts every component enabled and every scene launched. An active node
 * changes parent only through a disable and an enable, so while the count stands still no
 * updating component has come or moved: the Director's update walk relies on it.
 */
export const enabledChanges = { count: 0 };

function collectActivated(root: Node, out: Node[]): void {
  if (!root._active || root._destroyed) return;
  out.push(root);
  for (const c of root._children) collectActivated(c, out);
}

export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  collectActivated(root, nodes);
  for (const n of nodes) {
    n._activeInHierarchy = true;
    n.markRenderDirty();
  }
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n._activeInHierarchy) break;
      if (!c._loaded && !c._destroyed) {
        c._loaded = true;
        try {
          c.onLoad?.();
        } catch (err) {
          log.error(`${n.path}: onLoad failed:`, err);
        }
      }
    }
  }
  for (const n of nodes) {
    for (const c of [...n._components]) {
      if (!n._activeInHierarchy) break;
      if (c.enabled) enableComponent(c);
    }
    n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }
}

export function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const walk = (n: Node) => {
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    n._children.forEach(walk);
  };
  walk(root);
  for (const n of nodes) {
    n._activeInHierarchy = false;
    n.markRenderDirty();
    for (const c of [...n._components]) disableComponent(c);
    n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }
}

export function enableComponent(c: Component): void {
  if (c._enabledCalled || c._destroyed) return;
  c._enabledCalled = true;
  enabledChanges.count++;
  if (!c._started && !pendingStarts.includes(c)) pendingStarts.push(c);
  try {
    c.onEnable?.();
  } catch (err) {
    log.error(`${c.node.path}: onEnable failed:`, err);
  }
}

export function disableComponent(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  try {
    c.onDisable?.();
  } catch (err) {
    log.error(`${c.node.path}: onDisable failed:`, err);
  }
}

export function callDestroy(c: Component): void {
  if (c._destroyed) return;
  c._destroyed = true;
  if (!c._loaded) return;
  try {
    c.onDestroy?.();
  } catch (err) {
    log.error(`${c.node.path}: onDestroy failed:`, err);
  }
}
