import { Node } from '@engine/core';
import { Button, Mask, SizeMode, Sprite, Transition } from '@engine/ui';
import { waitingDiscPicture } from './cd-player-look';
import { MUSIC_BAR_SIZE } from './music-bar-look';
import { menuButton } from './today-gift-look';
import { Palette } from './palette';
import { panelNode, shapeNode, textNode } from './shapes';

/** The page fills the home page's page view, in the menu screens' 1080-wide design. */
export const HOME_RECOMEND_SIZE = { width: 1080, height: 1500 } as const;
/** A section's height before its rows: the title bar. */
export const SECTION_TITLE_HEIGHT = 100;
const TITLE = { width: 1000, height: 96, y: -48 } as const;
const TEXT = { title: 52, button: 44, ad: 44, tip: 44 } as const;

export interface HomeRecomendParts {
  root: Node;
  view: Node;
  content: Node;
  tips: Node;
}

/** The page: the masked "view" holding the top-anchored "content" with the loading tip "tips". */
export function buildHomeRecomendTree(): HomeRecomendParts {
  const { width, height } = HOME_RECOMEND_SIZE;
  const root = new Node('HomeRecomendNode');
  root.setContentSize(width, height);
  const view = new Node('view');
  view.setContentSize(width, height);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(width, height);
  content.y = height / 2;
  view.addChild(content);
  const tips = textNode('tips', '正在加载更多…', { fontSize: TEXT.tip, colour: Palette.textSoft });
  tips.active = false;
  content.addChild(tips);
  return { root, view, content, tips };
}

/**
 * One section: the title bar "Titlebg" (its label "title") with the button
 * "Button" (caption "label", red dot "point"); rows hang below it from y -200.
 */
export function buildMusicListTree(): Node {
  const root = new Node('MusicList');
  root.anchorY = 1;
  root.setContentSize(HOME_RECOMEND_SIZE.width, SECTION_TITLE_HEIGHT);
  const bar = shapeNode('Titlebg', TITLE, {
    kind: 'roundRect',
    radius: TITLE.height / 2,
    gradient: { from: Palette.panel, to: Palette.night, angle: 0 },
    stroke: Palette.panelEdge,
    strokeWidth: 3,
  });
  bar.y = TITLE.y;
  const title = textNode('title', '', { fontSize: TEXT.title, colour: Palette.neonGold });
  title.x = -320;
  bar.addChild(title);
  const button = menuButton('Button', '换一批', Palette.neonPink, { width: 240, height: 84 }, TEXT.button);
  button.x = 360;
  const dot = shapeNode('point', { width: 30, height: 30 }, { kind: 'ellipse', fill: '#ff2d55' });
  dot.setPosition(112, 32);
  dot.active = false;
  button.addChild(dot);
  bar.addChild(button);
  root.addChild(bar);
  return root;
}

/** The native-ad row: the icon "CD/CDPicture", the label "Title", the tappable "bg" and "ChechkButton". */
export function buildAdRowTree(): Node {
  const root = new Node('MusicBar_AD');
  root.setContentSize(MUSIC_BAR_SIZE.width, MUSIC_BAR_SIZE.height);
  const bg = panelNode('bg', MUSIC_BAR_SIZE, Palette.neonGold);
  bg.addComponent(Button).transition = Transition.NONE;
  root.addChild(bg);
  const cd = new Node('CD');
  cd.setContentSize(170, 170);
  cd.x = -380;
  const mask = new Node('Mask');
  mask.setContentSize(170, 170);
  mask.addComponent(Mask);
  const picture = new Node('CDPicture');
  picture.setContentSize(170, 170);
  const sprite = picture.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = waitingDiscPicture();
  mask.addChild(picture);
  cd.addChild(mask);
  root.addChild(cd);
  const title = textNode('Title', '', { fontSize: TEXT.ad, box: { width: 460, height: 70 } });
  title.x = -20;
  root.addChild(title);
  const tag = textNode('adTag', '广告', { fontSize: 40, colour: Palette.textSoft });
  tag.setPosition(-240, 70);
  root.addChild(tag);
  const check = menuButton('ChechkButton', '查看', Palette.neonGold, { width: 200, height: 86 }, TEXT.button);
  check.x = 370;
  root.addChild(check);
  return root;
}
