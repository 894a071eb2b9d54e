import type { Node } from '@engine/core';
import { buildOtherMusicListNode, buildReconmendNode } from './curated-list-prefabs';
import { buildAllMusicNode } from './all-music-prefab';
import { buildStoreNode } from './character-prefabs';
import { buildMymusicNode } from './my-music-prefab';
import { buildPersenalRecomendNode } from './persenal-recomend-prefab';
import { buildTodayGiftNode } from './today-gift-prefab';
import { buildCustomerNode, buildSetNode } from './settings-prefabs';

/** The menu screens' popups of the bundle "PageSubpackage", by asset path. */
export const MENU_PAGE_PREFABS: Record<string, () => Node> = {
  MymusicNode: buildMymusicNode,
  TodayGiftNode: buildTodayGiftNode,
  PersenalRecomendNode: buildPersenalRecomendNode,
  ReconmendNode: buildReconmendNode,
  OtherMusicListNode: buildOtherMusicListNode,
  SetNode: buildSetNode,
  CustomerNode: buildCustomerNode,
  StoreNode: buildStoreNode,
  AllMusicNode: buildAllMusicNode,
};
