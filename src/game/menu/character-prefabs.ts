import type { Node } from '@engine/core';
import { DESIGN_RESOLUTION, ScrollView } from '@engine/ui';
import { buildCharacterPageTree, buildStoreTree } from '../look/character-page-look';
import { ABOVE_TABS_Y } from '../look/home-shell-look';
import { MENU_DESIGN } from '../look/my-music-look';
import { localiseLabels } from '../services/language/localise-labels';
import { playerCardPrefab } from './player-card-prefab';
import { FIRST_ROW_Y, GRID_ROW } from './rules/character-grid';
import { MODEL_REACH } from './rules/player-card-state';
import { SelectPlayerNodeTS } from './SelectPlayerNodeTS';
import { StoreTS } from './StoreTS';

/** The room between the store's 200-unit header and the tabs, on the screen. */
const ROOM = DESIGN_RESOLUTION.height / 2 - 200 - ABOVE_TABS_Y;
/** Where the second row's models reach down to, below the page's top, in the grid's units. */
const SECOND_ROW_FOOT = -FIRST_ROW_Y + GRID_ROW + MODEL_REACH.below;
/**
 * The cards' grid is laid out in the menu screens' 1080-wide design: scaled so that its two columns
 * fit the screen's width and the second row's characters stand whole in view before any scroll.
 */
const PAGE_SCALE = Math.min(DESIGN_RESOLUTION.width / MENU_DESIGN.width, ROOM / SECOND_ROW_FOOT);
const PAGE = { width: MENU_DESIGN.width, height: ROOM / PAGE_SCALE };

/** The character page "SelectPlayerNode": its cards come when the models have loaded. */
export function buildSelectPlayerNode(): Node {
  const root = buildCharacterPageTree(PAGE);
  root.scale = PAGE_SCALE;
  const scrollNode = root.getChildByName('scrollView')!;
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = scrollNode.getChildByName('view')?.getChildByName('content') ?? null;
  scroll.horizontal = false;
  scroll.vertical = true;
  const page = root.addComponent(SelectPlayerNodeTS);
  page.PlayerCardFab = playerCardPrefab;
  return root;
}

/** The store page "StoreNode", which the home shell shows as its store tab. */
export function buildStoreNode(): Node {
  const root = buildStoreTree(DESIGN_RESOLUTION);
  localiseLabels(root);
  root.addComponent(StoreTS);
  return root;
}

/** The character screens' prefabs of the bundle "Subpackages", by asset path. */
export const CHARACTER_SUBPACKAGE_PREFABS: Record<string, () => Node> = {
  SelectPlayerNode: buildSelectPlayerNode,
  StoreNode: buildStoreNode,
};
