import type { BundleCode } from '@engine/assets';
import { DIAMOND_PREFAB } from '../services/wallet/diamond-prefab';
import { buildDimond } from './flying-diamond-look';

/** The code of the start-up bundle "Scene1": the prefab the wallet flies. */
export const scene1Code: BundleCode = {
  prefabs: { [DIAMOND_PREFAB]: buildDimond },
};
