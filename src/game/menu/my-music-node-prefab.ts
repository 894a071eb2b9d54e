import { type Node, Prefab } from '@engine/core';
import { buildMyMusicNodeTree } from '../look/my-music-node-look';
import { MyMusicNodeTS } from './MyMusicNodeTS';

/** The two-tab switch between "我的音乐" and "全部音乐"; no screen holds it yet. */
export function buildMyMusicNode(): Node {
  const parts = buildMyMusicNodeTree();
  parts.root.addComponent(MyMusicNodeTS);
  return parts.root;
}

export const MY_MUSIC_NODE_FAB = new Prefab('MyMusicNode', buildMyMusicNode);
