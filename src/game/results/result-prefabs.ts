import type { Node } from '@engine/core';
import { buildAddDimondNode, buildDailyDimondGetNode, buildShareRecordNode } from './diamond-popup-prefabs';
import { buildPlayerBoxNode } from './player-select-prefab';
import { buildFaillNode, buildWinNode } from './result-page-prefab';

/** The result pages' prefabs of the bundle "PageSubpackage", by asset path. */
export const RESULT_PAGE_PREFABS: Record<string, () => Node> = {
  WinNode: buildWinNode,
  FaillNode: buildFaillNode,
  AddDimondNode: buildAddDimondNode,
  DailyDimondGetNode: buildDailyDimondGetNode,
};

/** The result pages' prefabs of the bundle "Subpackages", by asset path. */
export const RESULT_SUBPACKAGE_PREFABS: Record<string, () => Node> = {
  playerBox: buildPlayerBoxNode,
  ShareRecordNode: buildShareRecordNode,
};
