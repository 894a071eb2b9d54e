import { type Node, Prefab } from '@engine/core';
import { buildCardStar, buildPlayerCardTree } from '../look/player-card-look';
import { localiseLabels } from '../services/language/localise-labels';
import { PlayerCardTS } from './PlayerCardTS';

const starPrefab = new Prefab('cardStar', buildCardStar);

/** The card prefab "PlayerCard": its tree and script; the owner fills in the rest. */
export function buildPlayerCardNode(): Node {
  const root = buildPlayerCardTree();
  localiseLabels(root);
  root.addComponent(PlayerCardTS).starFab = starPrefab;
  return root;
}

export const playerCardPrefab = new Prefab('PlayerCard', buildPlayerCardNode);
