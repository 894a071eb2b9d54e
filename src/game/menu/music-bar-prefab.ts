import { type Node, Prefab } from '@engine/core';
import { buildMusicBarTree } from '../look/music-bar-look';
import { buildMusicLineFab } from '../results/MusicLineTS';
import { musicBarTS } from './musicBarTS';

const MUSIC_LINE_FAB = new Prefab('MusicLine', buildMusicLineFab);

/** The song bar prefab "MusicBar". */
export function buildMusicBar(): Node {
  const parts = buildMusicBarTree();
  const bar = parts.root.addComponent(musicBarTS);
  bar.MusicLineFab = MUSIC_LINE_FAB;
  bar.likeSpr = [...parts.hearts];
  bar.BgSpr = [...parts.background];
  bar.StarSpr = [...parts.stars];
  bar.star = parts.starNodes;
  return parts.root;
}

/** Shared by every list: all their bars come from one pool. */
export const MUSIC_BAR_FAB = new Prefab('MusicBar', buildMusicBar);
