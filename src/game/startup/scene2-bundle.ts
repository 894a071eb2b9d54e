import type { BundleCode } from '@engine/assets';
import { buildLoadScene, LOAD_SCENE } from '../scenes/Load';
// The scene the loading scene hands over to travels in the same chunk.
import '../scenes/Game';

/** The code of the start-up bundle "Scene2": loading it registers the scene "Load". */
export const scene2Code: BundleCode = {
  scenes: { [LOAD_SCENE]: buildLoadScene },
};
