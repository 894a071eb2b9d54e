import { Node } from '@engine/core';
import { Mask } from '@engine/ui';
import { Fonts } from './fonts';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { panelNode, textNode } from './shapes';

export interface SongListParts {
  root: Node;
  /** The masked view the scroll view sits on. */
  view: Node;
  /** Top-anchored; its rows hang down from y 0. */
  content: Node;
  bottomTip: Node;
  noMusic: Node;
}

/**
 * The song list's tree: `Listview` (masked) holding `Listcontent` with its
 * end tip "到底了呢", and the empty-list panel `NoMusic` with its button.
 */
export function buildSongListTree(width: number, height: number): SongListParts {
  const root = new Node('Listscrollview');
  root.setContentSize(width, height);
  const view = new Node('Listview');
  view.setContentSize(width, height);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('Listcontent');
  content.anchorY = 1;
  content.setContentSize(width, height);
  content.y = height / 2;
  view.addChild(content);
  const bottomTip = textNode('bottomTip', '到底了呢', { fontSize: Fonts.board, colour: Palette.textSoft });
  content.addChild(bottomTip);

  const noMusic = panelNode('NoMusic', { width: 760, height: 420 });
  noMusic.addChild(textNode('tip', '没有更多音乐了', { fontSize: 44, colour: Palette.textSoft }));
  noMusic.children[0]!.y = 70;
  const button = neonButton('AllMusicButton', '查看全部音乐', Palette.neonPink, {
    size: { width: 420, height: 110 },
    captionName: 'label',
    captionWidth: 380,
  });
  button.y = -80;
  noMusic.addChild(button);
  noMusic.active = false;
  view.addChild(noMusic);
  return { root, view, content, bottomTip, noMusic };
}
