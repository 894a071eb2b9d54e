import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import type { Node } from '@engine/core';
import { CHARACTER_SUBPACKAGE_PREFABS } from '@game/menu/character-prefabs';
import { CURATED_SUBPACKAGE_PREFABS } from '@game/menu/curated-list-prefabs';
import { HOME_RECOMEND_SUBPACKAGE_PREFABS } from '@game/menu/home-recomend-prefab';
import { HomeSelectTS } from '@game/menu/HomeSelectTS';
import { HomeTS } from '@game/menu/HomeTS';
import { MENU_PAGE_PREFABS } from '@game/menu/menu-prefabs';
import { AdManager } from '@game/services/ads/AdManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { fillHomeCanvas } from '@game/scenes/Home';
import { menuRig, songRows, type MenuRig } from './menu-fixtures';

export const SHELL = 'Canvas/HomeSelect';
export const TABS = `${SHELL}/Bottombg`;
export const TAB_BUTTONS = ['HomeButton', 'StoreButton', 'MymusicButton'] as const;
export const HOME = 'Canvas/HomeNode';
/** Past the tags' placement check and the page build a second later. */
export const PAGES_BUILT_MS = 1300;

export interface HomeRig extends MenuRig {
  shell: HomeSelectTS;
  home: HomeTS;
  /** Interstitials asked for, by placement. */
  interstitials: string[];
  tabButton(i: number): Node;
}

export interface HomeOptions {
  rows?: MusicRecord[];
  /** Prefabs left out of the page bundle, as if they had failed to load. */
  without?: string[];
  /** Runs before the home is mounted. */
  prepare?: (rig: MenuRig) => void;
  /** How long the home runs before the test goes on; by default until its pages are built and the first show ran. */
  waitMs?: number;
}

/** The home (background, home page and shell) on the canvas of the menu rig, with the page bundle in place. */
export async function openHome(options: HomeOptions = {}): Promise<HomeRig> {
  const rig = menuRig(options.rows ?? songRows(6));
  const source = new MemoryContentSource();
  for (const bundle of ['PageSubpackage', 'Subpackages', 'Player']) source.addBundle(bundle, []);
  assetManager.setSource(source);
  const pages = Object.fromEntries(
    Object.entries(MENU_PAGE_PREFABS).filter(([name]) => !options.without?.includes(name)),
  );
  assetManager.registerBundleCode('PageSubpackage', { prefabs: pages });
  assetManager.registerBundleCode('Subpackages', {
    prefabs: {
      ...CHARACTER_SUBPACKAGE_PREFABS,
      ...HOME_RECOMEND_SUBPACKAGE_PREFABS,
      ...CURATED_SUBPACKAGE_PREFABS,
    },
  });
  const interstitials: string[] = [];
  vi.spyOn(AdManager, 'showInsertAD2').mockImplementation((p) => void interstitials.push(p ?? ''));
  options.prepare?.(rig);
  fillHomeCanvas(rig.canvas);
  await rig.h.advance(options.waitMs ?? PAGES_BUILT_MS);
  const shell = rig.h.node(SHELL).getComponent(HomeSelectTS)!;
  const home = rig.h.node(HOME).getComponent(HomeTS)!;
  // The recommendation page runs the first show once its sections exist, later than the pages. The rig
  // knows no popup paths, so what the show asks for (today's gift) stays shut unless a test opens it.
  if (options.waitMs === undefined) await rig.h.until(() => home.hasshowNode);
  return {
    ...rig,
    shell,
    home,
    interstitials,
    tabButton: (i) => rig.h.node(`${TABS}/${TAB_BUTTONS[i]}`),
  };
}
