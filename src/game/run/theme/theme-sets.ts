import { assetManager } from '../../../engine/assets/asset-manager';
import { Prefab } from '../../../engine/core/instantiate';
import { plainThemePrefabs } from './plain-theme';

/** The bundle the run loads its theme set from, and the set's name per theme. */
export const THEME_BUNDLE = 'GameFabs';
export const THEME_SET_NAMES = ['GameFabs0', 'GameFabs1', 'GameFabs2'] as const;

/** The prefabs of bundle "GameFabs" by name. */
function themeBundlePrefabs(): Record<string, () => import('../../../engine/core/node').Node> {
  return plainThemePrefabs();
}

/**
 * Registers bundle "GameFabs" (the sets "GameFabs0" to "GameFabs2" and what they hold),
 * and each set also as a bundle of its own name, for loaders that name the bundle by theme.
 */
export function registerThemeSets(): void {
  const prefabs = themeBundlePrefabs();
  assetManager.registerBundleCode(THEME_BUNDLE, { prefabs });
  for (const name of THEME_SET_NAMES)
    assetManager.registerBundleCode(name, { prefabs: { [name]: prefabs[name]! } });
}

/** A theme set as a prefab, for tests and builders that skip the bundle. */
export function themeSetPrefab(theme: number): Prefab {
  const name = THEME_SET_NAMES[theme] ?? THEME_SET_NAMES[0];
  const build = themeBundlePrefabs()[name]!;
  return new Prefab(name, build);
}
