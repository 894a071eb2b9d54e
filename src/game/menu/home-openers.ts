import { find, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Button } from '@engine/ui';
import { NodeManager } from '../services/popups/NodeManager';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { buttonSound } from './music-bar-wiring';

/** Above the home's pages and tab bar, below the popups the covers open. */
const CURATED_Z = 5;
const CURATED_PAGE = 'ReconmendNode';

/** The shell holds the covers page's prefab once it has loaded. */
function curatedPrefab(): Prefab | null {
  const shell = NodeManager.getInstance().HomeSelect as { ReconmendNodeFab?: Prefab | null } | null;
  return shell?.ReconmendNodeFab ?? null;
}

/** The all-songs popup over the home. */
export function openAllMusic(): void {
  PopupManager.getInstance().show(PopupName.AllMusicNode, PopupCacheMode.Normal);
}

/** The curated covers page over the home, once at a time; its own return button takes it away. */
export function openCuratedCovers(): Node | null {
  const canvas = find('Canvas');
  const prefab = curatedPrefab();
  if (!canvas || !prefab) {
    log.warn('home: the curated covers page is not loaded yet');
    return null;
  }
  const open = canvas.getChildByName(CURATED_PAGE);
  if (open?.isValid) return open;
  const page = instantiate(prefab);
  page.zIndex = CURATED_Z;
  canvas.addChild(page);
  return page;
}

/** The home page's buttons for the two browsers nothing else opens. */
export function wireHomeOpeners(home: Node): void {
  home.getChildByName('AllMusicButton')?.on(Button.EventType.CLICK, () => {
    buttonSound();
    openAllMusic();
  });
  home.getChildByName('ReconmendButton')?.on(Button.EventType.CLICK, () => {
    buttonSound();
    openCuratedCovers();
  });
}
