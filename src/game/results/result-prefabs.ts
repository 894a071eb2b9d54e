import type { Node } from '@engine/core';
import { buildPlayerBoxNode } from './player-select-prefab';

/** The result pages' prefabs of the bundle "PageSubpackage", by asset path. */
export const RESULT_PAGE_PREFABS: Record<string, () => Node> = {};

/** The result pages' prefabs of the bundle "Subpackages", by asset path. */
export const RESULT_SUBPACKAGE_PREFABS: Record<string, () => Node> = {
  playerBox: buildPlayerBoxNode,
};
