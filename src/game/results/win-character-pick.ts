import { director, log, type Node, Prefab, type Component } from '@engine/core';
import { AdManager } from '../services/ads/AdManager';
import { DownloadManager } from '../services/delivery/DownloadManager';
import type { PlayerConfigEntry } from '../services/channel/PlayerConfigEntry';
import { DataManager } from '../services/records/DataManager';
import { CHARACTER_PICK_POLL_S, characterPickStep } from './rules/reward-path';
import { drawRewardCharacter } from './rules/reward-character';
import { WinPlayerSelectTS } from './WinPlayerSelectTS';

const BOX_BUNDLE = 'Subpackages';
const BOX_PREFAB = 'playerBox';
const CHARACTER_BUNDLE = 'Player';

/** The two prefabs the first tutorial win's character pick needs, as they arrive. */
export class CharacterPickLoads {
  box: Prefab | null = null;
  character: Prefab | null = null;
  failed = false;

  constructor(readonly entry: PlayerConfigEntry | null) {}

  /** Draws the reward character and loads its prefab and the box's; none to offer loads nothing. */
  static start(): CharacterPickLoads {
    const data = DataManager.getInstance();
    const entry = drawRewardCharacter(data.PlayerConfig, data.userData.PlayerIsUnlock, director.random());
    const loads = new CharacterPickLoads(entry);
    if (!entry) {
      log.warn('win page: the character table offers no reward character; the win pays diamonds');
      return loads;
    }
    loads.load(BOX_BUNDLE, BOX_PREFAB, (prefab) => (loads.box = prefab));
    loads.load(CHARACTER_BUNDLE, entry.prefabName, (prefab) => (loads.character = prefab));
    return loads;
  }

  private load(bundle: string, name: string, keep: (prefab: Prefab) => void): void {
    DownloadManager.loadBundleAsset(bundle, name, Prefab, (err, prefab) => {
      if (err || !prefab) {
        this.failed = true;
        return log.error(`win page: the pick's prefab "${bundle}/${name}" did not load:`, err?.message);
      }
      keep(prefab);
    });
  }
}

/**
 * Looks at the loads every 0.1 s on the page's own timer (it stops with the page): both in shows the
 * pick, a failed load or 5 s without both pays the plain grant instead.
 */
export function waitForPick(
  page: Component,
  loads: CharacterPickLoads,
  show: () => void,
  grant: () => void,
): void {
  let waited = 0;
  const look = (dt: number): void => {
    waited += dt;
    const step = characterPickStep({
      waited,
      boxLoaded: loads.box !== null,
      characterLoaded: loads.character !== null,
      failed: loads.failed,
    });
    if (step === 'wait') return;
    page.unschedule(look);
    if (step === 'show') return show();
    log.warn('win page: the character pick did not arrive; the win pays diamonds');
    grant();
  };
  page.schedule(look, CHARACTER_PICK_POLL_S);
}

/** Hands the loaded pick its prefabs, character and callback, and opens it behind the "胜利" interstitial. */
export function showPick(
  node: Node | null,
  loads: CharacterPickLoads,
  page: Component,
  call: () => void,
): boolean {
  const pick = node?.getComponent(WinPlayerSelectTS);
  if (!node || !pick || !loads.entry) {
    log.error('win page: no character pick "PlayerSelect" to show');
    return false;
  }
  AdManager.showInsertAD('胜利');
  pick.WinTS = page;
  pick.playerBoxFab = loads.box;
  pick.playerFab = loads.character;
  pick.playerName = loads.entry.name;
  pick.roleId = loads.entry.PlayerID;
  pick.call = call;
  node.active = true;
  return true;
}
