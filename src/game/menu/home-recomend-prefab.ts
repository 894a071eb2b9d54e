import { type Node, Prefab } from '@engine/core';
import { buildAdRowTree, buildHomeRecomendTree, buildMusicListTree } from '../look/home-recomend-look';
import { localiseLabels } from '../services/language/localise-labels';
import { HomeRecomendTS } from './HomeRecomendTS';
import { MUSIC_BAR_FAB } from './music-bar-prefab';
import { MusicBar_ADTS } from './MusicBar_ADTS';
import { MusicListTS } from './MusicListTS';
import { NestableScrollView_Inner } from './NestableScrollView_Inner';
import { PointTS } from './PointTS';

/** The native-ad row of the sections. */
export function buildMusicBarAD(): Node {
  const root = buildAdRowTree();
  root.addComponent(MusicBar_ADTS);
  return root;
}

const AD_ROW_FAB = new Prefab('MusicBar_AD', buildMusicBarAD);

/** The section prefab "MusicList" of the bundle "Subpackages". */
export function buildMusicListNode(): Node {
  const root = buildMusicListTree();
  localiseLabels(root);
  // The section names its badge after the home list, which the home tab's dot counts.
  root.getChildByName('Titlebg')?.getChildByName('Button')?.getChildByName('point')?.addComponent(PointTS);
  const section = root.addComponent(MusicListTS);
  section.MusicBarFab = MUSIC_BAR_FAB;
  section.ADMusicBarFab = AD_ROW_FAB;
  return root;
}

/** The recommendation page, page 0 of the home page; it loads its sections' prefab itself. */
export function buildHomeRecomendNode(): Node {
  const parts = buildHomeRecomendTree();
  const scroll = parts.view.addComponent(NestableScrollView_Inner);
  scroll.content = parts.content;
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.inertia = false;
  scroll.brake = 0.6;
  scroll.bounceDuration = 0.4;
  const page = parts.root.addComponent(HomeRecomendTS);
  page.scroll = scroll;
  localiseLabels(parts.root);
  return parts.root;
}

/** The recommendation page's prefabs of the bundle "Subpackages". */
export const HOME_RECOMEND_SUBPACKAGE_PREFABS: Record<string, () => Node> = {
  MusicList: buildMusicListNode,
};
