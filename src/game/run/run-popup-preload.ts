import { assetManager } from '@engine/assets';
import { log } from '@engine/core';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { popupPathOf } from '../services/popups/popup-path';

/** The popups a run may open at its end, preloaded when the run is built. */
export const RUN_POPUPS: readonly PopupName[] = [
  PopupName.FaillNode,
  PopupName.WinNode,
  PopupName.ReliveNode,
];

/** Its bundle is in and does not hold the prefab: a page this build has not got yet. */
function prefabNotBuilt(name: string): boolean {
  const path = popupPathOf(PopupManager.getInstance().FabPath, name);
  const bundle = path && assetManager.getBundle(path.bundle);
  return !!path && !!bundle && !bundle.has(path.prefab);
}

/** Preloads the run's popups, skipping (with a line in the log) those whose prefab is not built. */
export function preloadRunPopups(): void {
  for (const name of RUN_POPUPS) {
    if (prefabNotBuilt(name)) {
      log.info(`${name}: its prefab is not in this build yet; not preloaded`);
      continue;
    }
    PopupManager.getInstance().perloadFab(name);
  }
}
