import { type Node, Prefab } from '@engine/core';
import { buildSongListTree } from '../look/song-list-look';
import { Listscrollview } from './Listscrollview';
import { MUSIC_BAR_FAB } from './music-bar-prefab';
import { NestableScrollView_Inner } from './NestableScrollView_Inner';

/** The lists of the music panel are this big in the menu screens' 1080 × 1920 design. */
export const SONG_LIST_SIZE = { width: 1080, height: 1500 } as const;

/** The song list prefab "Listscrollview": a vertical nestable scroll view of pooled song bars. */
export function buildListscrollview(): Node {
  const parts = buildSongListTree(SONG_LIST_SIZE.width, SONG_LIST_SIZE.height);
  const scroll = parts.view.addComponent(NestableScrollView_Inner);
  scroll.content = parts.content;
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.inertia = false;
  scroll.brake = 0.6;
  scroll.bounceDuration = 0.4;
  const list = parts.root.addComponent(Listscrollview);
  list.MusicBarFab = MUSIC_BAR_FAB;
  return parts.root;
}

export const LIST_SCROLL_VIEW_FAB = new Prefab('Listscrollview', buildListscrollview);
