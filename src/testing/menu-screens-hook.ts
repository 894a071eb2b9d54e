// Test builds only: opens the menu screens that no screen of the Game scene reaches, over
// whatever scene runs, as their openers in the home scene do.
import { find, instantiate, log, Prefab } from '@engine/core';
import { audioEngineMamager } from '@game/services/audio/audioEngineMamager';
import { DownloadManager } from '@game/services/delivery/DownloadManager';
import { PopupCacheMode } from '@game/services/popups/PopupCacheMode';
import { PopupManager } from '@game/services/popups/PopupManager';
import { PopupName } from '@game/services/popups/PopupName';
import { DataManager } from '@game/services/records/DataManager';

export const MENU_SCREENS_HOOK = '__menuScreensHook';

export interface MenuScreensDriver {
  /** Places the curated covers page on the canvas, from its prefab as the home shell loads it. */
  openCoversPage(): void;
  /** Opens the settings popup as the more drawer's settings button does. */
  openSettings(): void;
  /** The music volume as stored and as the music plays it. */
  musicVolume(): { stored: number; playing: number };
}

declare global {
  interface Window {
    [MENU_SCREENS_HOOK]?: MenuScreensDriver;
  }
}

window[MENU_SCREENS_HOOK] = {
  openCoversPage(): void {
    DownloadManager.loadBundleAsset('PageSubpackage', PopupName.ReconmendNode, Prefab, (err, prefab) => {
      const canvas = find('Canvas');
      if (err || !prefab || !canvas) return log.error('menu screens: no covers page to open', err);
      canvas.addChild(instantiate(prefab));
    });
  },
  openSettings(): void {
    PopupManager.getInstance().show(PopupName.SetNode, PopupCacheMode.Once);
  },
  musicVolume(): { stored: number; playing: number } {
    return {
      stored: DataManager.getInstance().userData.MusicVolume,
      playing: audioEngineMamager.getInstance().MusicVolume,
    };
  },
};
