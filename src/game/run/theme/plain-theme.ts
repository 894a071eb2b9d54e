import { assetManager } from '../../../engine/assets/asset-manager';
import { Prefab } from '../../../engine/core/instantiate';
import { Node } from '../../../engine/core/node';
import { GameFabsBase } from '../GameFabsBase';
import { plainBackgroundPrefab } from './plain-background';
import { guidePointPrefab, longBlockPrefab, shortBlockPrefab } from './plain-blocks';
import { plainRoadPrefab } from './plain-road';

/** The bundle the run loads its theme set from, and the set's name per theme. */
export const THEME_BUNDLE = 'GameFabs';
export const THEME_SET_NAMES = ['GameFabs0', 'GameFabs1', 'GameFabs2'] as const;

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

/**
 * Registers the plain set as bundle "GameFabs" (prefabs "GameFabs0" to "GameFabs2"),
 * and each set also as a bundle of its own name, for loaders that name the bundle by theme.
 */
export function registerPlainTheme(): void {
  const prefabs = plainThemePrefabs();
  assetManager.registerBundleCode(THEME_BUNDLE, { prefabs });
  for (const name of THEME_SET_NAMES)
    assetManager.registerBundleCode(name, { prefabs: { [name]: prefabs[name]! } });
}

/** A theme set as a prefab, for tests and builders that skip the bundle. */
export function plainThemeSetPrefab(theme: number): Prefab {
  const name = THEME_SET_NAMES[theme] ?? THEME_SET_NAMES[0];
  return new Prefab(name, () => plainThemeSet(name));
}
