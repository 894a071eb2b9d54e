/*
 * Fills the change panel's list node with a sideways scrolling row and returns the component that
 * goes with it.
 */
import type { Node } from '@engine/core';
import { ScrollView } from '@engine/ui';
import { buildCharacterRowTree } from '../look/character-list-look';
import { GamePlayerSelectTS } from './GamePlayerSelectTS';
import { playerCardPrefab } from './player-card-prefab';

/** Puts the character row into the change panel's list node ("Playerchangebg"). */
export function mountCharacterRow(list: Node): GamePlayerSelectTS {
  // The component on the list marks it as filled, so a repeated call adds no second tree.
  const existing = list.getComponent(GamePlayerSelectTS);
  if (existing) return existing;
  // Sized from the list as it measures at this call.
  const tree = buildCharacterRowTree({ width: list.width, height: list.height });
  const scroll = tree.addComponent(ScrollView);
  scroll.content = tree.getChildByName('view')?.getChildByName('content') ?? null;
  scroll.horizontal = true;
  scroll.vertical = false;
  list.addChild(tree);
  const row = list.addComponent(GamePlayerSelectTS);
  row.PlayerCardFab = playerCardPrefab;
  return row;
}
