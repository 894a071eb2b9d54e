import { assetManager } from '@engine/assets';
import { DIAMOND_BUNDLE } from '../services/wallet/diamond-prefab';

export const SCENE1_BUNDLE = DIAMOND_BUNDLE;
export const SCENE2_BUNDLE = 'Scene2';
export const START_BUNDLES = [SCENE1_BUNDLE, SCENE2_BUNDLE] as const;

/** Each bundle's code is its own chunk, fetched when the first scene loads the bundle. */
export function registerSceneBundles(): void {
  assetManager.registerBundleCode(SCENE1_BUNDLE, () => import('./scene1-bundle').then((m) => m.scene1Code));
  assetManager.registerBundleCode(SCENE2_BUNDLE, () => import('./scene2-bundle').then((m) => m.scene2Code));
}
