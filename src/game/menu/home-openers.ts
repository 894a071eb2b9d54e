import { find, instantiate, log, type Node, type Prefab } from '@engine/core';
import { Button } from '@engine/ui';
import { buildCuratedHolderTree } from '../look/home-curated-look';
import { NodeManager } from '../services/popups/NodeManager';
import { PopupCacheMode } from '../services/popups/PopupCacheMode';
import { PopupManager } from '../services/popups/PopupManager';
import { PopupName } from '../services/popups/PopupName';
import { buttonSound } from './music-bar-wiring';

/** Above the home's pages and tab bar, below the popups the covers open. */
const CURATED_Z = 5;

/** The shell holds the covers page's prefab once it has loaded. */
function curatedPrefab(): Prefab | null {
  const shell = NodeManager.getInstance().HomeSelect as { ReconmendNodeFab?: Prefab | null } | null;
  return shell?.ReconmendNodeFab ?? null;
}

/** The all-songs popup over the home. */
export function openAllMusic(): void {
  PopupManager.getInstance().show(PopupName.AllMusicNode, PopupCacheMode.Normal);
}

/** The curated covers page over the home, in a frame with a way back; once at a time. */
export function openCuratedCovers(): Node | null {
  const canvas = find('Canvas');
  const prefab = curatedPrefab();
  if (!canvas || !prefab) {
    log.warn('home: the curated covers page is not loaded yet');
    return null;
  }
  const open = canvas.getChildByName('CuratedPage');
  if (open?.isValid) return open;
  const holder = buildCuratedHolderTree();
  holder.zIndex = CURATED_Z;
  holder.getChildByName('body')?.addChild(instantiate(prefab));
  holder.getChildByName('ReturnButton')?.on(Button.EventType.CLICK, () => {
    buttonSound();
    holder.destroy();
  });
  canvas.addChild(holder);
  return holder;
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
