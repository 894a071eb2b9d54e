import type { BundleCode } from '@engine/assets';
import { buildHotUpdateScene, HOT_UPDATE_SCENE } from '../scenes/HotUpdate';
import { buildLoadScene, LOAD_SCENE } from '../scenes/Load';
// The scene the loading scene hands over to travels in the same chunk.
import '../scenes/Game';

/** The code of the start-up bundle "Scene2": loading it registers the scenes "HotUpdate" and "Load". */
export const scene2Code: BundleCode = {
  scenes: { [HOT_UPDATE_SCENE]: buildHotUpdateScene, [LOAD_SCENE]: buildLoadScene },
};
