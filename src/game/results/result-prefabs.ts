import type { Node } from '@engine/core';

/** The result pages' prefabs of the bundle "PageSubpackage", by asset path. */
export const RESULT_PAGE_PREFABS: Record<string, () => Node> = {};

/** The result pages' prefabs of the bundle "Subpackages", by asset path. */
export const RESULT_SUBPACKAGE_PREFABS: Record<string, () => Node> = {};
