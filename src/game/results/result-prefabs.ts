import type { Node } from '@engine/core';
import { buildFaillNode, buildWinNode } from './result-page-prefab';

/** The result pages' prefabs of the bundle "PageSubpackage", by asset path. */
export const RESULT_PAGE_PREFABS: Record<string, () => Node> = {
  WinNode: buildWinNode,
  FaillNode: buildFaillNode,
};

/** The result pages' prefabs of the bundle "Subpackages", by asset path. */
export const RESULT_SUBPACKAGE_PREFABS: Record<string, () => Node> = {};
