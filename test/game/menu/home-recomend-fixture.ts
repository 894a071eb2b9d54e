import { assetManager } from '@engine/assets';
import { Component, Node } from '@engine/core';
import { MemoryContentSource } from '@engine/headless/memory-content-source';
import { buildHomeRecomendNode } from '@game/menu/home-recomend-prefab';
import { HomeRecomendTS } from '@game/menu/HomeRecomendTS';
import { musicBarTS } from '@game/menu/musicBarTS';
import { MusicListTS } from '@game/menu/MusicListTS';
import { registerLoadBundles } from '@game/scenes/Load';
import { NodeManager } from '@game/services/popups/NodeManager';
import { PopupManager } from '@game/services/popups/PopupManager';
import type { MusicRecord } from '@game/services/catalogue/MusicRecord';
import { song } from '../services/catalogue/catalogue-fixtures';
import { catalogue, menuRig, type MenuRig } from './menu-fixtures';

/** Stands in for the home page: counts how often the page says its sections exist. */
export class FakeHomePage extends Component {
  shown = 0;
  showNode(): void {
    this.shown++;
  }
}

export interface HomeRig extends MenuRig {
  home: FakeHomePage;
}

/** "s0".."s{n-1}", locked; the first `hot` of them in the hits' bag. */
export function homeRows(n = 30, hot = 15): MusicRecord[] {
  return Array.from({ length: n }, (_, i) =>
    song(`s${i}`, { ex_listen: '30000', ...(i < hot ? { ex_bag: '当前热门' } : {}) }),
  );
}

/** The menu rig with the game's code bundles, the home popups' paths and a stand-in home page. */
export function homeRig(rows: MusicRecord[] = homeRows()): HomeRig {
  const r = menuRig(rows);
  const source = new MemoryContentSource();
  source.addBundle('PageSubpackage', []);
  source.addBundle('Subpackages', []);
  assetManager.setSource(source);
  registerLoadBundles();
  PopupManager.getInstance().setFabPath([
    {
      TodayGiftNode: 'PageSubpackage/TodayGiftNode',
      PersenalRecomendNode: 'PageSubpackage/PersenalRecomendNode',
    },
  ]);
  const homeNode = new Node('HomeNode');
  r.canvas.addChild(homeNode);
  const home = homeNode.addComponent(FakeHomePage);
  Object.assign(NodeManager.getInstance(), { HomeNode: homeNode, HomeTS: home });
  return { ...r, home };
}

/** The recommendation page mounted on the canvas, with its sections built. */
export async function mountPage(r: HomeRig): Promise<HomeRecomendTS> {
  const node = buildHomeRecomendNode();
  r.canvas.addChild(node);
  const page = node.getComponent(HomeRecomendTS)!;
  await r.h.until(() => r.home.shown > 0 && !page.isCratList);
  return page;
}

/** Each section's name and the ids of its live bars' songs, in row order. */
export function sectionSongs(page: HomeRecomendTS): [string, string[]][] {
  return page.MusicListArr.map((node) => {
    const section = node.getComponent(MusicListTS)!;
    const ids = section.listBar.flatMap((bar) =>
      bar.isValid ? [catalogue().getMusicData(bar.getComponent(musicBarTS)!.musicNumber)!.musicID] : [],
    );
    return [section.ListName, ids];
  });
}
