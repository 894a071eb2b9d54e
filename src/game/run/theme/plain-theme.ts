import { Node } from '../../../engine/core/node';
import { GameFabsBase } from '../GameFabsBase';
import { plainBackgroundPrefab } from './plain-background';
import { guidePointPrefab, longBlockPrefab, shortBlockPrefab } from './plain-blocks';
import { plainRoadPrefab } from './plain-road';
import { THEME_SET_NAMES } from './theme-sets';

/** The plain set: road, blocks, guide dot and background; no scene prefab and no climax picture. */
function plainThemeSet(name: string): Node {
  const root = new Node(name);
  const set = root.addComponent(GameFabsBase);
  set.RoadFab = plainRoadPrefab;
  set.ShortBlockFab = shortBlockPrefab;
  set.LongBlockFab = longBlockPrefab;
  set.GuidePointFab = guidePointPrefab;
  set.BackGroundFab = plainBackgroundPrefab;
  return root;
}

/** Every theme number maps to the plain set until the themed sets exist. */
export function plainThemePrefabs(): Record<string, () => Node> {
  return Object.fromEntries(THEME_SET_NAMES.map((name) => [name, () => plainThemeSet(name)]));
}
