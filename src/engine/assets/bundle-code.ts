import type { Node } from '../core/node';
import type { SceneBuilder } from '../core/scene';

/** A bundle's code: prefab builders by asset path, scene builders by scene name. */
export interface BundleCode {
  prefabs?: Record<string, () => Node>;
  scenes?: Record<string, SceneBuilder>;
}

/** The code itself, or (in the browser) a loader of its chunk. */
export type BundleCodeSource = BundleCode | (() => Promise<BundleCode>);
