import { Node } from '@engine/core';
import { WinPlayerSelectTS } from './WinPlayerSelectTS';

/** The win page's "PlayerSelect" node, inactive until the page starts the pick. */
export function buildPlayerSelectNode(): Node {
  const root = new Node('PlayerSelect');
  root.addComponent(WinPlayerSelectTS);
  root.active = false;
  return root;
}
