import type { Node } from '../core/node';

/**
 * The node group of UI drawn behind the 3D view (skies, skylines, far scenery). A node in
 * it, and everything below it, is painted under the 3D canvas; the 3D view shows it
 * wherever its first camera clears to a transparent colour.
 */
export const BACKDROP_GROUP = 'backdrop';

/** Puts a UI node (and its subtree) behind the 3D view. */
export function sendBehind3D(node: Node): Node {
  node.group = BACKDROP_GROUP;
  return node;
}

/** Whether a node is drawn behind the 3D view: it or an ancestor is in the backdrop group. */
export function isBackdrop(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.group === BACKDROP_GROUP) return true;
  return false;
}
