import { BACKDROP_GROUP } from '../../ui/backdrop';
import type { DomNode } from './dom-node';

/**
 * Whether a node goes to the layer under the 3D canvas: there is one, and the node or an
 * ancestor (its parent says so for them all) is in the backdrop group.
 */
export function drawnBehind(hasBackLayer: boolean, parentBehind: boolean, group: string): boolean {
  return hasBackLayer && (parentBehind || group === BACKDROP_GROUP);
}

/** The element a node's element belongs in under its parent's record. */
export function homeOf(rec: DomNode, parent: DomNode | undefined): HTMLElement | null {
  if (!parent) return null;
  return rec.inBack && !parent.inBack ? parent.back : parent.el;
}

/** Puts `el` at the cursor `ref` of `container`; returns the cursor for the next sibling. */
export function putAt(container: HTMLElement, el: HTMLElement, ref: ChildNode | null): ChildNode | null {
  if (el === ref) return ref.nextSibling;
  container.insertBefore(el, ref);
  return ref;
}
