import { Node } from '@engine/core';
import { Button, Label, Mask, SizeMode, Sprite, Transition } from '@engine/ui';
import { buildCDLightTree } from './cd-player-look';
import { neonButton } from './neon-button';
import { Palette } from './palette';
import { coverDisc, dimmedPopupRoot, popupTextButton } from './popup-panel-look';
import { type Box, panelNode, shapeNode, textNode } from './shapes';

/** The gift popup is laid out in the menu screens' 1080-wide design and scaled to the 720-wide screen. */
export const GIFT_DESIGN_SCALE = 720 / 1080;
const PANEL = { width: 1000, height: 1200 } as const;
export const GIFT_CD_SIZE = 300;
/** The column of the panel's buttons: the first one's y, and how far apart they stand. */
export const GIFT_BUTTON_COLUMN = { top: -250, step: 150 } as const;
const BUTTON = { width: 560, height: 120 } as const;
const TEXT = { title: 64, body: 46, button: 50 } as const;

export interface TodayGiftParts {
  root: Node;
  panel: Node;
}

/**
 * A neon button whose caption reads at the size of the menu screens' body
 * text once the 1080-wide design is scaled down to the screen.
 */
export function menuButton(
  name: string,
  text: string,
  rim: string,
  size: Box,
  fontSize: number = TEXT.button,
): Node {
  const node = neonButton(name, text, rim, { size, captionName: 'label', captionWidth: size.width - 40 });
  const caption = node.getChildByName('label');
  const label = caption?.getComponent(Label);
  if (caption && label) {
    caption.setContentSize(size.width - 40, fontSize + 24);
    label.fontSize = fontSize;
    label.lineHeight = fontSize + 6;
  }
  return node;
}

function giftButton(name: string, text: string, rim: string): Node {
  return menuButton(name, text, rim, BUTTON);
}

/** A text that acts as a button: the give-up. */
function textButton(name: string, text: string): Node {
  return popupTextButton(name, text, 480);
}

/**
 * The gift popup's tree: the dim "background" and the panel "TodayGift" with
 * its title, the CDs' row "CDNode", the hint "tips", the buttons and the
 * give-up texts, and the tall-screen native ad "NativeAD" (hidden).
 */
export function buildTodayGiftTree(): TodayGiftParts {
  const root = dimmedPopupRoot('TodayGiftNode', GIFT_DESIGN_SCALE);

  const panel = panelNode('TodayGift', PANEL, Palette.neonPink);
  root.addChild(panel);
  const title = textNode('title', '今日礼物', { fontSize: TEXT.title, colour: Palette.neonGold });
  title.y = 520;
  panel.addChild(title);
  const subtitle = textNode('subtitle', '三首好歌送给你', { fontSize: TEXT.body, colour: Palette.textSoft });
  subtitle.y = 435;
  panel.addChild(subtitle);
  const cds = new Node('CDNode');
  cds.y = 150;
  panel.addChild(cds);
  const tips = textNode('tips', '暂无视频，先领取试听的这首吧', {
    fontSize: TEXT.body,
    colour: Palette.textSoft,
    box: { width: 900, height: 70 },
  });
  tips.y = -150;
  panel.addChild(tips);
  for (const b of [
    giftButton('videoButton', '看视频全部领取', Palette.neonPink),
    giftButton('DouyinVideoButton', '看视频全部领取', Palette.neonPink),
    giftButton('GetAllButton', '全部领取', Palette.neonPink),
    giftButton('StartButton', '开始游戏', Palette.neonCyan),
  ])
    panel.addChild(b);
  panel.addChild(textButton('giveupButton', '只领这一首'));
  panel.addChild(textButton('DouyinGiveupButton', '只领这一首'));
  root.addChild(buildGiftNativeAd());
  return { root, panel };
}

function buildGiftNativeAd(): Node {
  const card = panelNode('NativeAD', { width: 900, height: 560 });
  card.y = -1100;
  const picture = new Node('ADpicture');
  picture.setContentSize(860, 440);
  picture.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  card.addChild(picture);
  const tip = new Node('Adtips');
  tip.setContentSize(80, 40);
  tip.setPosition(-400, 250);
  tip.addComponent(Sprite);
  card.addChild(tip);
  const close = new Node('closeButton');
  close.setContentSize(70, 70);
  close.setPosition(420, 250);
  close.addComponent(Sprite);
  close.addComponent(Button);
  card.addChild(close);
  const check = menuButton('CheckButton', '查看详情', Palette.neonCyan, { width: 360, height: 100 });
  check.y = -220;
  card.addChild(check);
  card.active = false;
  return card;
}

/**
 * One gift CD: the name bar "SongNamebg" (its "Mask" clips "SongName"), the
 * disc "CD" whose "Mask" spins the cover "CDPicture", and three highlights.
 */
export function buildGiftCDTree(): Node {
  const root = new Node('TodayGiftCD');
  root.setContentSize(GIFT_CD_SIZE, GIFT_CD_SIZE + 120);
  const cd = coverDisc(GIFT_CD_SIZE);
  cd.addComponent(Button).transition = Transition.SCALE;
  root.addChild(cd);
  const light1 = buildCDLightTree();
  light1.name = 'selectLight1';
  light1.setContentSize(GIFT_CD_SIZE + 40, GIFT_CD_SIZE + 40);
  const light2 = shapeNode(
    'selectLight2',
    { width: GIFT_CD_SIZE + 10, height: 14 },
    { kind: 'roundRect', radius: 7, fill: Palette.neonCyan },
  );
  light2.y = -GIFT_CD_SIZE / 2 - 20;
  const light3 = shapeNode(
    'selectLight3',
    { width: GIFT_CD_SIZE + 80, height: GIFT_CD_SIZE + 80 },
    { kind: 'ellipse', stroke: Palette.neonPink, strokeWidth: 4 },
  );
  for (const light of [light1, light2, light3]) {
    light.active = false;
    root.addChild(light);
  }
  const nameBar = shapeNode(
    'SongNamebg',
    { width: 300, height: 76 },
    { kind: 'roundRect', radius: 38, fill: Palette.panel, stroke: Palette.panelEdge, strokeWidth: 2 },
  );
  nameBar.y = -GIFT_CD_SIZE / 2 - 70;
  const nameMask = new Node('Mask');
  nameMask.setContentSize(290, 76);
  nameMask.addComponent(Mask);
  nameMask.addChild(textNode('SongName', '', { fontSize: TEXT.body }));
  nameBar.addChild(nameMask);
  root.addChild(nameBar);
  return root;
}
