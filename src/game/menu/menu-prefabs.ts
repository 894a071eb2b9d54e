import type { Node } from '@engine/core';
import { buildAllMusicNode } from './all-music-prefab';
import { buildStoreNode } from './character-prefabs';
import { buildMymusicNode } from './my-music-prefab';

/** The menu screens' popups of the bundle "PageSubpackage", by asset path. */
export const MENU_PAGE_PREFABS: Record<string, () => Node> = {
  MymusicNode: buildMymusicNode,
  StoreNode: buildStoreNode,
  AllMusicNode: buildAllMusicNode,
};
