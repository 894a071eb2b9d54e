import type { Node } from './node';
import { director } from './director';

/** Looks a node up by a "/"-separated path of child names; null when any step is missing. */
export function find(path: string, root?: Node | null): Node | null {
  let node: Node | null = root ?? director.getScene();
  if (!node) return null;
  for (const part of path.split('/')) {
    if (part === '') continue;
    node = node.getChildByName(part);
    if (!node) return null;
  }
  return node;
}
