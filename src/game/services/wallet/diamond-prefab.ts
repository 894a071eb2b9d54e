import { assetManager } from '@engine/assets';
import { log, Prefab } from '@engine/core';

/** Where the start-up content keeps the flying diamond. */
export const DIAMOND_BUNDLE = 'Scene1';
export const DIAMOND_PREFAB = 'Dimond';

/** Loads the flying diamond by name; when it cannot, says so and leaves the stand-in flying. */
export function loadDiamondPrefab(onLoaded: (prefab: Prefab) => void): void {
  const missing = (why: string): void =>
    log.warn(`DimondManager: no "${DIAMOND_PREFAB}" prefab (${why}); plain diamonds fly instead`);
  assetManager.loadBundle(DIAMOND_BUNDLE, (err, bundle) => {
    if (err || !bundle) return missing(err?.message ?? `no bundle "${DIAMOND_BUNDLE}"`);
    bundle.load(DIAMOND_PREFAB, Prefab, (loadErr, prefab) => {
      if (loadErr || !prefab) return missing(loadErr?.message ?? 'not in the bundle');
      onLoaded(prefab);
    });
  });
}
