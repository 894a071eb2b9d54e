import type { Node } from '@engine/core';
import { GameFabsBase } from './GameFabsBase';

/** The prefab set on a theme-set instance's root (every theme class derives from `GameFabsBase`). */
export function themeSetOf(root: Node): GameFabsBase | null {
  return root.getComponent(GameFabsBase);
}
