import { type Node, Prefab } from '@engine/core';
import { buildPickStar, buildPlayerBoxTree, buildPlayerSelectTree } from '../look/character-pick-look';
import { localiseLabels } from '../services/language/localise-labels';
import { PlayerBoxTS } from './PlayerBoxTS';
import { WinPlayerSelectTS } from './WinPlayerSelectTS';

const starPrefab = new Prefab('pickStar', buildPickStar);

/** The win page's "PlayerSelect" node, inactive until the page starts the pick. */
export function buildPlayerSelectNode(): Node {
  const root = buildPlayerSelectTree();
  localiseLabels(root);
  root.addComponent(WinPlayerSelectTS).starFab = starPrefab;
  root.active = false;
  return root;
}

/** The pick's box prefab "playerBox" of the bundle "Subpackages". */
export function buildPlayerBoxNode(): Node {
  const root = buildPlayerBoxTree();
  localiseLabels(root);
  root.addComponent(PlayerBoxTS);
  return root;
}
