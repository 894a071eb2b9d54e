/*
 * Builds the CD node for the result pages by attaching the widget component to a ready-made tree
 * and handing it the nodes, pictures and prefabs it works with.
 */
import { type Node, Prefab } from '@engine/core';
import { buildCDLightTree, buildCDPlayerTree } from '../look/cd-player-look';
import { CDPlayerTS } from './CDPlayerTS';
import { buildMusicLineFab } from './MusicLineTS';

const CD_LIGHT_FAB = new Prefab('CDLight', buildCDLightTree);
const MUSIC_LINE_FAB = new Prefab('MusicLine', buildMusicLineFab);

/** The result pages' "CDPlayer" node: the spinning `CD` with its cover and the `musicBg` panel. */
export function buildCDPlayerNode(): Node {
  const parts = buildCDPlayerTree();
  const cd = parts.root.addComponent(CDPlayerTS);
  // The picture lists are copied, so changing one widget's list does not alter the tree builder's
  // own.
  cd.likeSpr = [...parts.likePictures];
  cd.StarSpr = [...parts.starPictures];
  cd.star = parts.stars;
  cd.CDLightFab = CD_LIGHT_FAB;
  cd.MusicLineFab = MUSIC_LINE_FAB;
  cd.CDPicture = parts.cover;
  cd.likeButton_Lick = parts.heart;
  cd.SongNameLable = parts.name;
  cd.scoreLabel = parts.score;
  return parts.root;
}
